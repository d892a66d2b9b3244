// The home screen still imports it from here; it goes once that import points at the shared one.
export { showComingSoon } from "../../shared/dialogs/MessageDialog/showComingSoon";
