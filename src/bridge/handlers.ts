/** Handler shapes shared by the callback-style plugins. */
export type Success = () => void;
export type Failure = (error: unknown) => void;
