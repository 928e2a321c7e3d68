// Filling an online record from a node's value, key by key: a value of the field's kind is
// stored as it comes, a missing key leaves the field without a value, and a value of another
// kind stops the update at that key (the fields before it keep their new values).
import type { DataSnapshot } from '../platform/online/definitions';

export type { DataSnapshot };

export type FieldKind = 'text' | 'boolean' | 'integer';

export class SnapshotTypeError extends TypeError {}

function lookup(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SnapshotTypeError(`the node's value is not a map (reading "${key}")`);
  }
  return (value as Record<string, unknown>)[key] ?? undefined;
}

function matches(value: unknown, kind: FieldKind): boolean {
  if (value === undefined || value === null) return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}

export function fillFromSnapshot<T extends object>(
  target: T,
  snapshot: DataSnapshot,
  fields: readonly (readonly [keyof T & string, FieldKind])[],
): void {
  for (const [key, kind] of fields) {
    const value = lookup(snapshot.value, key);
    if (!matches(value, kind)) {
      throw new SnapshotTypeError(`"${key}" is not a ${kind}: ${JSON.stringify(value)}`);
    }
    (target as Record<string, unknown>)[key] = value ?? undefined;
  }
}
