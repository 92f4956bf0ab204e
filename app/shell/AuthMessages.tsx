type AuthMessagesProps = { error: string | null; notice?: string | null };

/** The red error box, then the green notice box, between the fields and the submit button. */
export function AuthMessages({ error, notice = null }: AuthMessagesProps) {
  return (
    <>
      {error && (
        <div className="auth-error" role="alert">
          {error}
        </div>
      )}
      {notice && (
        <div className="auth-notice" role="status">
          {notice}
        </div>
      )}
    </>
  );
}
