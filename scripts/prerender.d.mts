export const SCREENS: { name: string; viewport: { width: number; height: number } }[];
export function withFirstScreen(
  indexHtml: string,
  screens: { name: string; html: string; rules: string[] }[],
): string;
export function prerender(dir: string): Promise<boolean>;
