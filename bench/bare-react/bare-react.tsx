// The yardstick of the start-up benchmark: React and React DOM drawing one line, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<main data-testid="bare">Quellory</main>);
