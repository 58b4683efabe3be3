/** A user-settings record, sent and received without key translation. */
export interface UserSetting {
  urn?: string;
  id?: string;
  /** Kind: "league" for followed leagues, "zelvo" for the engagement token. */
  cty?: string;
  lgid?: string;
  spt_ty?: string;
  lgc?: string;
  sptid?: string;
  sptc?: string;
  accesstoken?: string;
  [member: string]: unknown;
}
