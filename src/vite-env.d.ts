/// <reference types="vite/client" />

/** True in the harness build, whose device services follow URL parameters. */
declare const __HARNESS__: boolean;
