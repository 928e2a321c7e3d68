/// <reference types="vite/client" />

/** True in the harness build, whose device services follow URL parameters. */
declare const __HARNESS__: boolean;

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;
