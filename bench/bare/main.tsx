import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick for the shell's start-up: a bare React page with one control.
function Bare() {
  const [count, setCount] = useState(0);
  return (
    <nav aria-label="Main">
      <button type="button" onClick={() => setCount(count + 1)}>
        Home {count}
      </button>
    </nav>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
