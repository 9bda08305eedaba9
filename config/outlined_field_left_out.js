// Stands for Paper's outlined text field in the web build. Paper's text field holds both of its
// looks; the app draws only the flat one (widgets/my_text_field.tsx), so the outlined one (about
// 6 KB of script) stays out of the web scripts. Drawing this one is a fault of the build's
// set-up, and says so.
function OutlinedFieldLeftOut() {
  throw new Error("Paper's outlined text field is left out of the build (metro.config.js)");
}

export default OutlinedFieldLeftOut;
