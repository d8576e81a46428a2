export interface ShareContent {
  /** The subject where the receiving app has one (a mail). */
  title: string;
  text: string;
  /** The sheet's own title (Android). */
  dialogTitle: string;
}

/** The system's share sheet: the customer picks the app and the person; the app itself sends nothing. */
export interface ShareService {
  /** True once handed to an app, false when the customer closed the sheet; fails when there is no sheet. */
  share(content: ShareContent): Promise<boolean>;
}
