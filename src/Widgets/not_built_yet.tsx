/** Stands where a screen that is not built yet will go. */
export function NotBuiltYet({ title, details, testId }: { title: string; details?: string; testId?: string }) {
  // The title and the fixed sentence are drawn for each call, while an undefined or empty
  // `details` adds no line. Centring needs a parent with a height, since the box takes 100% of it.
  return (
    <div
      role="main"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24, textAlign: 'center' }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
      <p style={{ color: '#535353' }}>This page is not built yet.</p>
      {details && <p style={{ color: '#999999', fontSize: 12 }}>{details}</p>}
    </div>
  );
}
