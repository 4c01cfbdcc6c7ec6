import { reportError } from '../errorHandler';

/**
 * A secret that could not be written is reported through the error hook, since the session it holds will not be
 * there at the next start; the caller still sees the failure.
 */
export function reportWriteFailure<T>(write: Promise<T>): Promise<T> {
  return write.catch((error: unknown) => {
    reportError(error);
    throw error;
  });
}
