export function CreateAppLinkScreenView() {
  return null;
}
export function UpdateAppLinkScreenView() {
  return null;
}
