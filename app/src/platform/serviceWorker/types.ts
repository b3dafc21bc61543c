export interface ServiceWorkerPort {
  /**
   * Installs the client's service worker over its path prefix, where it keeps the shell for starts
   * without the network. Only production web builds have one; elsewhere nothing happens.
   */
  register(): void;
}
