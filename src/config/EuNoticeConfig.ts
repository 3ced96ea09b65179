export interface EuNoticeConfig {
  readonly noticeTitle: string;
  /** HTML in standard base64; the notice decodes it before showing it. */
  readonly noticeBody: string;
}
