/**
 * A plugin call answers once: the first outcome given is run, any later one (an error after a
 * success, a second event of the same end) is dropped.
 */
export class AnswerOnce {
  private given = false;

  get answered(): boolean {
    return this.given;
  }

  readonly answer = (outcome: () => void): void => {
    if (this.given) return;
    this.given = true;
    outcome();
  };
}
