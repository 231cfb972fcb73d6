/**
 * A built-in document (family or categories) that failed its checks: a defect of the shipped
 * files, not a user condition. The message is the file name, ": " and the problems joined with "; ".
 */
export class StateError extends Error {
  override readonly name = 'StateError';
}

export function documentProblemsError(fileName: string, problems: readonly string[]): StateError {
  return new StateError(`${fileName}: ${problems.join('; ')}`);
}
