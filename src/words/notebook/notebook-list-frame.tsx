import { createContext, useContext } from 'react';

/**
 * What a page lends the lists under its header: the height the header lays over them (a CSS
 * length), and where it hears their scroll offset to fold its title away.
 */
export interface NotebookListFrame {
  readonly headerOverlap: string;
  readonly onScrollOffset?: (offset: number) => void;
}

const NotebookListFrameContext = createContext<NotebookListFrame>({ headerOverlap: '0px' });

export const NotebookListFrameProvider = NotebookListFrameContext.Provider;

export function useNotebookListFrame(): NotebookListFrame {
  return useContext(NotebookListFrameContext);
}
