/*
 * Fills fixed HTML templates with an operator's name, id and identifier. The about and contact
 * texts are fragments to be placed inside a page, while the privacy text is a complete document of
 * its own.
 */
import type { Operator } from "../operators";

/** About, contact and privacy texts of the demo operators (HTML, as the platform keeps them). */
export function aboutText(operator: Operator): string {
  return `<h2>${operator.name}</h2>
<p>${operator.name} runs day and night buses between the main cities of Nepal, with deluxe, air-conditioned,
sofa-seater and sleeper coaches.</p>
<p>Every bus carries trained drivers, a first-aid kit and tracking, and stops at clean rest points on the way.</p>`;
}

export function contactText(operator: Operator): string {
  // The id completes the phone number, so a three-digit id such as 367 gives seven local digits.
  // The identifier becomes part of a host name under .example, a domain reserved for examples, so
  // it has to be valid there.
  return `<p><b>${operator.name}</b></p>
<p>Head office: Gongabu Bus Park, Kathmandu</p>
<p>Phone: +977-1-4000${operator.id}</p>
<p>E-mail: support@${operator.sdkUniqueIdentifier}.example</p>
<p>Counter hours: 5:00 AM to 9:00 PM every day</p>`;
}

export function privacyPage(operator: Operator): string {
  // The doctype follows the backtick directly, so that no line break comes before it in the page.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Privacy Policy - ${operator.name}</title></head>
<body>
<h1>Privacy Policy</h1>
<p>${operator.name} collects the names, phone numbers and e-mail addresses that passengers give when they
book, and uses them only to issue tickets and to tell passengers about their journeys.</p>
<h2>What we keep</h2>
<ul><li>Passenger names and the seats booked</li><li>Contact details for the ticket</li>
<li>The payment reference, never card or wallet credentials</li></ul>
<h2>Sharing</h2>
<p>Details are shared only with the payment provider chosen by the passenger and as the law requires.</p>
<h2>Contact</h2>
<p>Questions about this policy: support@${operator.sdkUniqueIdentifier}.example</p>
</body></html>`;
}
