/**
 * The texts of the app's three legal pages, kept as HTML. The app shows them in a view that runs
 * no script and opens every link outside itself, so the texts hold links of every kind it must
 * handle: https, a host without a scheme, plain http, mail, and a script link it must ignore.
 */

const contact = `<p>Questions? Write to <a href="mailto:support@mivra.example">support@mivra.example</a>
or visit <a href="help.mivra.example/vendors">help.mivra.example/vendors</a>.</p>`;

export const LEGAL_TEXTS = Object.freeze({
  about_us: `<h2>About Mivra</h2>
<p>Mivra helps sports complexes in Malaysia, Singapore and Indonesia fill their courts: players
book and pay in the customer app, and vendors run their day from this one.</p>
<p>Read our story on <a href="https://mivra.example/about">mivra.example/about</a>, or see the
<a href="http://status.mivra.example">service status</a>.</p>
${contact}`,
  privacy_policy: `<h2>Privacy Policy</h2>
<p>We keep the details you enter about your complexes, staff and customers only to run your
bookings and payments. Customer phone numbers are shown to your staff and never sold.</p>
<p>The full policy is at <a href="https://mivra.example/privacy">mivra.example/privacy</a>.
<a href="javascript:alert('x')">This link does nothing.</a></p>
${contact}`,
  terms_condition: `<h2>Terms And Conditions</h2>
<ol><li>Bookings entered by hand are the vendor's responsibility.</li>
<li>Payments through the platform are paid out to the vendor's bank account on request, less the
platform's charge.</li></ol>
<p>See <a href="https://mivra.example/terms">the complete terms</a> and the
<a href="www.mivra.example/fees">fee schedule</a>.</p>
${contact}`,
});
