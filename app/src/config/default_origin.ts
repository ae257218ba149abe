// On phones there is no serving page to be relative to: the development server runs locally.
export function defaultApiOrigin(): string {
  return 'http://127.0.0.1:8080';
}
