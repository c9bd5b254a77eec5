/** The error line of the editor's screens: "ERROR", where, and what failed. */
export function logEditorError(where: string, error: unknown) {
  console.log('ERROR', where, error instanceof Error ? error.message : error);
}
