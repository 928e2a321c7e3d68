// The lesson viewer and the screens behind it, fetched apart from the first screen, and the way
// the tiles of both grids open it.
import type { BuildContext } from '../ui/BuildContext';
import { pushPage } from '../ui/dialogs';
import { Deferred } from '../ui/deferred';
import type { Grammar } from '../models/Grammar';

export const lessonViewer = new Deferred(() => import('./GrammarScreen'));

/**
 * Opens the viewer on `grammar` and resolves with the result it closes with. Nothing opens when
 * its code cannot be fetched (the next tap tries again) or when the tile has gone meanwhile.
 */
export async function openLessonViewer(
  context: BuildContext,
  grammar: Grammar,
  stillShown: () => boolean,
): Promise<unknown> {
  let viewer: typeof import('./GrammarScreen');
  try {
    viewer = await lessonViewer.load();
  } catch {
    return undefined;
  }
  if (!stillShown()) return undefined;
  const { GrammarScreen } = viewer;
  return pushPage(context, () => <GrammarScreen grammar={grammar} />);
}
