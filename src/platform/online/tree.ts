// The node value kept by a streaming client: "put" replaces the value at a path, "patch"
// merges keys into it (the realtime database's REST streaming protocol).
export type JsonValue = unknown;

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function setAt(root: JsonValue, parts: string[], value: JsonValue): JsonValue {
  if (parts.length === 0) return value;
  const [head, ...rest] = parts;
  const base =
    typeof root === 'object' && root !== null && !Array.isArray(root)
      ? { ...(root as Record<string, JsonValue>) }
      : {};
  const next = setAt(base[head], rest, value);
  if (next === null || next === undefined) delete base[head];
  else base[head] = next;
  return Object.keys(base).length === 0 ? null : base;
}

export function applyPut(root: JsonValue, path: string, data: JsonValue): JsonValue {
  return setAt(root, segments(path), data);
}

export function applyPatch(root: JsonValue, path: string, data: JsonValue): JsonValue {
  if (typeof data !== 'object' || data === null) return root;
  let next = root;
  for (const [key, value] of Object.entries(data as Record<string, JsonValue>)) {
    next = setAt(next, [...segments(path), ...segments(key)], value);
  }
  return next;
}
