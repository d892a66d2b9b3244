/** Which of the three menus the home screen shows, and the ones left before it, latest last. */
export interface HomePages {
  readonly currentPage: number;
  readonly visitedPagesStack: readonly number[];
}

export const pageCount = 3;

export const firstPage: HomePages = { currentPage: 0, visitedPagesStack: [] };

/** Shows menu `index`; the menu left goes to the end of the stack, each index at most once. */
export function goToPage(pages: HomePages, index: number): HomePages {
  if (index === pages.currentPage) return pages;
  return {
    currentPage: index,
    visitedPagesStack: [
      ...pages.visitedPagesStack.filter((page) => page !== pages.currentPage),
      pages.currentPage,
    ],
  };
}

/** The menu a swipe shows: the pages wrap around, left of the first is the last. */
export function swipedPage(pages: HomePages, direction: "left" | "right"): number {
  const step = direction === "left" ? 1 : -1;
  return (pages.currentPage + step + pageCount) % pageCount;
}

/** Whether the back button stays on the home screen rather than leaving it. */
export function keepsBack(pages: HomePages): boolean {
  return pages.visitedPagesStack.length > 0 || pages.currentPage !== 0;
}

/** The pages after the back button, walking back through the visited ones, then to the first. */
export function returnButtonPressed(pages: HomePages): HomePages {
  const stack = pages.visitedPagesStack.filter((page) => page !== pages.currentPage);
  const previous = stack.at(-1);
  if (previous !== undefined)
    return { currentPage: previous, visitedPagesStack: stack.slice(0, -1) };
  return firstPage;
}
