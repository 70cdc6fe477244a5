// The yardstick of the start-up benchmark: React and React DOM drawing one button, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main data-testid="bare">
    <button type="button">同意</button>
  </main>,
);
