import { escapeHtml } from "@contract/escape_html";

export interface FormField {
  readonly name: string;
  readonly value: string;
  /** Text shown before the field, on a line of its own. */
  readonly caption?: string;
}

export interface AutoSubmitForm {
  readonly id: string;
  readonly method: "post" | "POST";
  readonly action: string;
  readonly fields: readonly FormField[];
}

/** Served by the app; an external script, since the page's policy admits no inline script. */
export const SUBMIT_SCRIPT_PATH = "/web_view_submit.js";

/**
 * A hidden form of text inputs (name and id equal to the field's name) and a submit button, submitted by
 * a script as soon as the page has been read.
 */
export function autoSubmitFormPage(form: AutoSubmitForm): string {
  const inputs = form.fields
    .map((field) => {
      const caption = field.caption === undefined ? "" : `<br>${escapeHtml(field.caption)} `;
      const name = escapeHtml(field.name);
      return `${caption}<input type="text" name="${name}" id="${name}" value="${escapeHtml(field.value)}">`;
    })
    .join("\n");
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>',
    `<form hidden id="${escapeHtml(form.id)}" method="${form.method}" action="${escapeHtml(form.action)}">`,
    inputs,
    '<input type="submit" value="Submit">',
    "</form>",
    `<script src="${SUBMIT_SCRIPT_PATH}" data-form="${escapeHtml(form.id)}"></script>`,
    "</body></html>",
  ].join("\n");
}
