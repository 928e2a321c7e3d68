export function buildLessonPage(body: string, css: string, file: string): string;
export function buildLessons(): string[];
export const LESSON_POLICY: string;
