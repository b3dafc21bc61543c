// Terms of use for corporate members in English, supplied by the operator; in a file of its own, since
// each catalogue is fetched apart on the web.

export const consentTextEn = `Q⁴D Terms of Use for Corporate Members

Article 1 (Definitions)
In these terms, a "member" is a person who belongs to a company that has concluded a usage contract with us and whom we have admitted to use the service. A "facility" is a satellite office, meeting room, private booth or seat that we or our partners run and offer to members.

Article 2 (Scope)
These terms apply to every relation that arises when a member books and uses a facility through the application or the web site.

Article 3 (Available hours)
A facility can be used within the business hours that each facility sets, and bookings are made in units of 15 minutes. Business hours and closing days are shown on the detail screen of each facility.

Article 4 (Usage fees)
Usage fees follow the price list of each facility and are the amounts shown when booking. Fees are billed to the contracting company; the member does not pay them himself. At some facilities an additional fee is charged according to the number of entries and exits.

Article 5 (Usage method)
From 5 minutes before the start of the reservation, the member enters with the key shown in the application, and checks out when leaving at the end of use. Keys must not be lent or handed over to third parties.

Article 6 (Changes and cancellations)
A reservation can be changed or cancelled in the application or on the web site until its start time. A reservation whose start time has passed cannot be changed.

Article 7 (Handling of personal information)
We collect the personal information of members as far as needed for bookings and for running the facilities, and may provide it to partner operators of facilities. We manage it properly according to our privacy policy.

Article 8 (Prohibited acts)
At the facilities, members must not act against laws or public order, disturb other users, damage the equipment, or do anything else that we judge inappropriate.

Article 9 (Compensation)
When a member damages a facility or its equipment on purpose or by negligence, the member and his company compensate for the damage.

Article 10 (Changes to these terms)
We may change these terms when needed. The changed terms take effect when they are published in the application or on the web site.`;
