/** Application root: decides what the page shows (sign-in, employee area, kiosk, panels). */
export function App() {
  return (
    <div className="bloco">
      <h1>Quintara VUZAV</h1>
    </div>
  );
}
