/*
 * Wraps a thrown value that is no Error as text.
 */
import type { ShareResult } from './types';

export function failed(error: unknown): ShareResult {
  return { outcome: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
}
