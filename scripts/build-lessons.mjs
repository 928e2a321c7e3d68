// Wraps each lesson body in content/lessons/ into a self-contained page in assets/grammars/.
import { readFileSync, writeFileSync, readdirSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'content', 'lessons');
const outDir = join(root, 'assets', 'grammars');

/** A lesson loads nothing from outside: its own inline styles and data pictures only. */
export const LESSON_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function buildLessonPage(body, css, file) {
  const h1 = /<h1[^>]*>([\s\S]*?)<\/h1>/i.exec(body);
  if (!h1) throw new Error(`${file}: a lesson needs an <h1> title`);
  const title = escapeHtml(
    h1[1]
      .replace(/<[^>]+>/g, '')
      .replace(/&amp;/g, '&')
      .trim(),
  );
  return (
    '<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n' +
    `<meta http-equiv="Content-Security-Policy" content="${LESSON_POLICY}">\n` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${title}</title>\n<style>\n${css.trim()}\n</style>\n</head>\n<body>\n${body.trim()}\n</body>\n</html>\n`
  );
}

export function buildLessons() {
  const css = readFileSync(join(srcDir, 'style.css'), 'utf8');
  mkdirSync(outDir, { recursive: true });
  const files = readdirSync(srcDir)
    .filter((f) => f.endsWith('.html'))
    .sort();
  for (const file of files) {
    const body = readFileSync(join(srcDir, file), 'utf8');
    writeFileSync(join(outDir, file), buildLessonPage(body, css, file));
  }
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = buildLessons();
  console.log(`lessons: ${files.length} pages written to assets/grammars/`);
}
