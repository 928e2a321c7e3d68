// Warns, in one line at the end of a production build, about each production setting left
// unset (the app then runs on its built-in values: no online database, no iOS store id, the
// ads service's test ids).
import type { Plugin, ResolvedConfig } from 'vite';
import { unsetProductionSettings } from '../src/platform/settings.ts';

export function settingsWarning(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tavimora-settings',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      if (config.mode !== 'production') return;
      const unset = unsetProductionSettings(config.env);
      if (unset.length > 0) config.logger.warn(`Production settings left unset: ${unset.join(', ')}`);
    },
  };
}
