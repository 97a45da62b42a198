// A kept speed trick: docs/performance.md, "the empty name first among Hermes strings".
// Bundled ahead of the phone's modules and never run (the flag below is never set).
// Hermes gives a function the short form of its header only while the function's name is one of
// the bytecode's first 256 strings, and those go to the property names the code reads most. Every
// anonymous function is named with the empty string, otherwise far down the table, so each of them
// (most of the bundle's functions) took the long form. Reading the empty name this many times,
// about four times what it takes today, puts it among those first strings.
if (global.__readsOfTheEmptyName__) {
  const o = global;
  // prettier-ignore
  global.__readsOfTheEmptyName__ = [
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''],
    o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o[''], o['']
  ];
}
