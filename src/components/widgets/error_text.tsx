/** A red 16-point text for error messages (a dark red, readable on the light grey pages). */
export function ErrorText({ text }: { text: string }) {
  return (
    <span className="error-text" style={{ color: '#c62828', fontSize: '16px' }}>
      {text}
    </span>
  );
}
