/* global self */
// Imported by the service worker. A first install has no older page to disturb, so the worker
// takes over the page that installed it at once: that page then works offline too. An update
// still waits until no page of the old build is open.
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
