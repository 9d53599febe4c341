import { createContext } from 'react';

/**
 * Whether the part of its page a view is drawn in is the one shown: false inside a tab of the main page
 * while another tab is selected. The page itself being covered is told by its stack entry.
 */
export const ShownContext = createContext(true);
