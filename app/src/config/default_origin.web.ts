// The web build is served by the naming service itself, so it talks to the origin it came from.
export function defaultApiOrigin(): string {
  return window.location.origin;
}
