/** The global comment composer; it draws nothing until it is opened. */
export function AppKeyboardAvoidingView() {
  return null;
}
