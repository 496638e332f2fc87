/** The launcher's published address: the variants return to it on the same host and port. */
export const LAUNCHER_ADDRESS = '/assets/index.html';
