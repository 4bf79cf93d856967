/** A red 16-point text for error messages. */
export function ErrorText({ text }: { text: string }) {
  return (
    <span className="error-text" style={{ color: 'red', fontSize: '16pt' }}>
      {text}
    </span>
  );
}
