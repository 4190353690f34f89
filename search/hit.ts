/** One found word: `p` exactly as the list holds it, `l` its length with any hyphen counted. */
export interface Hit {
  readonly p: string;
  readonly l: number;
}
