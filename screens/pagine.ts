// The screens' names, as the frame, start-up's router and the browser tests know them: a type
// only, so that the tests can share it without the framework's element types.

export type Pagina = "index" | "cosa" | "help" | "versioni";
