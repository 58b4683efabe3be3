/** The refresh token kept by the sign-in, or a failure when the stored text is not the expected record. */
export function storedRefreshToken(password: string): string | undefined {
  const parsed: unknown = JSON.parse(password);
  if (!parsed || typeof parsed !== 'object') throw new Error('the stored credential is not a record');
  const { refreshToken } = parsed as { refreshToken?: unknown };
  return typeof refreshToken === 'string' ? refreshToken : undefined;
}
