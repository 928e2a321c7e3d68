// Shows the latest answer of a request that the caller starts anew at each rendering; the last
// result stays on screen while a new request runs, and a failure clears it.
import { useEffect, useState, type ReactNode } from 'react';

export interface Snapshot<T> {
  data: T | undefined;
  error: unknown;
  done: boolean;
}

export function FutureBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T>;
  builder: (snapshot: Snapshot<T>) => ReactNode;
}): ReactNode {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ data: undefined, error: undefined, done: false });
  useEffect(() => {
    let current = true;
    future.then(
      (data) => current && setSnapshot({ data, error: undefined, done: true }),
      (error: unknown) => current && setSnapshot({ data: undefined, error, done: true }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  return builder(snapshot);
}
