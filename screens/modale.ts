// The sheet the word card and the options open over the search screen: the framework's modal
// at full height with its drag handle, closed by a swipe down, Escape or its bar's own button.
import { defineCustomElement as defineButtons } from "@ionic/core/components/ion-buttons.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";

/**
 * Makes a sheet with its bar and puts it in the app, not yet presented. `etichetta` names the
 * dialog: the framework hands only aria-label (not aria-labelledby) to the dialog inside its
 * shadow root.
 */
export function creaModale(
  classe: string,
  etichetta: string,
  barra: HTMLElement,
): HTMLIonModalElement {
  defineModal();
  defineButtons();
  const m = document.createElement("ion-modal");
  m.className = classe;
  m.breakpoints = [0, 1];
  m.initialBreakpoint = 1;
  m.handle = true;
  m.expandToScroll = false;
  // The content is drawn before the sheet is presented: without this the framework waits two
  // frames, for a JS framework to mount content that is already there, before showing it.
  m.keepContentsMounted = true;
  m.setAttribute("aria-label", etichetta);
  m.append(barra);
  (document.querySelector("ion-app") ?? document.body).append(m);
  return m;
}

/** One button of a sheet's bar, in its own slot of the toolbar. */
export function pulsanteBarra(slot: "start" | "end", classe: string, testo: string): HTMLElement {
  const gruppo = document.createElement("ion-buttons");
  gruppo.slot = slot;
  const pulsante = document.createElement("ion-button");
  pulsante.className = classe;
  pulsante.textContent = testo;
  gruppo.append(pulsante);
  return gruppo;
}
