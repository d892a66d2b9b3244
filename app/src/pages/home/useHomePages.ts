import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../platform/navigation/NavigationContext";
import { firstPage, goToPage, keepsBack, returnButtonPressed, swipedPage } from "./homePages";

/**
 * The home screen's menus and its back rule: while there are visited menus to walk back
 * through, or another menu than the first is shown, the back button changes the menu instead
 * of leaving the screen.
 */
export function useHomePages() {
  const navigator = useNavigator();
  const [pages, setPages] = useState(firstPage);
  const holding = useRef(false);

  useEffect(() => {
    if (!keepsBack(pages) || holding.current) return;
    const home = navigator.entries().at(-1);
    holding.current = true;
    void navigator.holdBack().then(() => {
      holding.current = false;
      // Gone with the whole stack (signing out, for one): nothing to walk back through.
      if (home === undefined || !navigator.entries().includes(home)) return;
      setPages(returnButtonPressed);
    });
  }, [navigator, pages]);

  return {
    currentPage: pages.currentPage,
    goToPage: (index: number) => setPages((current) => goToPage(current, index)),
    swipe: (direction: "left" | "right") =>
      setPages((current) => goToPage(current, swipedPage(current, direction))),
  };
}
