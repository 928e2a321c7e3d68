import type { Server, IncomingMessage, ServerResponse } from 'node:http';
export const HASHED_DIR: string;
export function staticHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void;
export function serveStatic(dir: string, port?: number, host?: string): Promise<Server>;
