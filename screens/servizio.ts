// The installed web app's service worker, registered once start-up is over (never inside the
// phone shell, where the files are already local). A new version waits: it takes over at the
// next start, or at once when the user accepts the prompt, never in the middle of a session.
import "./servizio.css";
import { registerSW } from "virtual:pwa-register";

/**
 * Puts the word list this start has just downloaded into the worker's precache, under the key
 * the worker's install looks for: the install then finds it and does not download it again.
 * The loader takes the file gzipped or not, so the unpacked content may stand in for it.
 */
async function consegna(url: string, dati: Uint8Array<ArrayBuffer>): Promise<void> {
  const scope = new URL(import.meta.env.BASE_URL, location.href).href;
  const cache = await caches.open(`${import.meta.env.VELMORA_PRECACHE}${scope}`);
  const risposta = new Response(dati, { headers: { "Content-Type": "application/octet-stream" } });
  await cache.put(new URL(url, location.href).href, risposta);
}

/** A small polite prompt at the bottom edge; "Aggiorna" restarts on the new version. */
function mostraAvviso(aggiorna: () => void): void {
  if (document.querySelector(".avviso-versione")) return;
  const avviso = document.createElement("div");
  avviso.className = "avviso-versione";
  avviso.setAttribute("role", "status");
  document.body.append(avviso);
  const testo = document.createElement("span");
  testo.textContent = "Nuova versione disponibile";
  const si = document.createElement("button");
  si.type = "button";
  si.textContent = "Aggiorna";
  si.addEventListener("click", () => {
    si.disabled = true;
    aggiorna();
  });
  const no = document.createElement("button");
  no.type = "button";
  no.textContent = "Non ora";
  no.addEventListener("click", () => avviso.remove());
  avviso.append(testo, si, no);
}

/**
 * Registers the worker; `dati` is the word list's content as this start loaded it from `url`
 * (unpacked: a start from the precache then only checks its hash).
 * Never rejects: the app works without its worker, only not offline.
 */
export async function registraServizio(url: string, dati: Uint8Array<ArrayBuffer>): Promise<void> {
  try {
    // A start the worker served has nothing to hand over.
    if (!navigator.serviceWorker.controller) await consegna(url, dati);
  } catch {
    // No cache storage (private mode, quota): the worker downloads the list itself.
  }
  const aggiorna = registerSW({
    immediate: true,
    onNeedRefresh: () => mostraAvviso(() => void aggiorna(true)),
    onRegisteredSW: (_url, registration) => {
      // A phone app can stay open for days: look for a new version when it comes back to view.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") registration?.update().catch(() => {});
      });
    },
  });
}
