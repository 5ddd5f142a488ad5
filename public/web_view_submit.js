// Submits the form that the script tag names, as soon as the page has been read. An external file: the
// pages' policy admits no inline script.
function submitForm() {
  document.getElementById(document.currentScript.dataset.form).submit();
}
submitForm();
