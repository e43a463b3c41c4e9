/** The number of digits of a one-time code. */
export const codeLength = 6;

/** What a code screen does after a change of its boxes or a tap on its button. */
export type CodeAction = { kind: 'send'; code: string } | { kind: 'invalid' } | { kind: 'none' };

const nothing: CodeAction = { kind: 'none' };

/**
 * The rules of the code boxes. The code sent is always the one the boxes show, and only one
 * check runs at a time: while it runs, neither a sixth digit nor the button sends again.
 */
export class CodeEntry {
  private shown = '';
  private checking = false;

  /** `sendsOnLastDigit`: a sixth digit sends at once (else only the button sends). */
  constructor(private readonly options: { sendsOnLastDigit: boolean } = { sendsOnLastDigit: true }) {}

  /** What the boxes show. */
  get code(): string {
    return this.shown;
  }

  get isChecking(): boolean {
    return this.checking;
  }

  /** The boxes changed (typed, pasted or filled from an SMS). */
  change(text: string): CodeAction {
    this.shown = text;
    return this.options.sendsOnLastDigit && text.length === codeLength ? this.send() : nothing;
  }

  /** The button: a six-digit code is sent, anything else is refused. */
  verify(): CodeAction {
    if (this.shown.length !== codeLength) return { kind: 'invalid' };
    return this.send();
  }

  /** The running check has answered (or failed); the next code may go. */
  checkEnded(): void {
    this.checking = false;
  }

  private send(): CodeAction {
    if (this.checking) return nothing;
    this.checking = true;
    return { kind: 'send', code: this.shown };
  }
}
