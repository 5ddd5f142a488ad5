export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs?: number;
  /** A background other than the toolkit's dark grey, such as green for a success. */
  readonly background?: string;
  /** A button in the snack bar, such as "Try again"; pressing it closes the snack bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}
