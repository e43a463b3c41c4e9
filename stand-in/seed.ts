// The data the stand-in starts with and returns to on reset. Plain objects, written to be
// read: customer 1 is the one to sign in with; customer 2 owns a few rows so that access
// checks have something to refuse. Paths that start with "/" are served by the stand-in and
// turned into full addresses in the replies.

import type { KycDocument, Media, Product, SeedData } from './model';
import type { Json } from './protocol';

/**
 * A full web address, while the picture and document paths in this data start with "/" and are
 * completed in the replies. media() puts it between the pictures of the products that ask for a
 * video, ids 1, 3, 5, 7, 9 and 11, and the second banner uses it too. It has to stand above
 * products, because media() reads it while that array is being built and a const cannot be read
 * before its line has run.
 */
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

// ---------------------------------------------------------------------------------------
// KYC document checklists, by service and sub-service

export const kycDocumentTypes: Record<number, string> = {
  1: 'Aadhaar Card',
  2: 'PAN Card',
  3: 'Passport Size Photo',
  4: 'Bank Statement (6 months)',
  5: 'Salary Slip (3 months)',
  6: 'ITR (2 years)',
  7: 'GST Certificate',
  8: 'Property Documents',
  9: 'Car Quotation',
  10: 'Vehicle RC',
  11: 'Previous Policy',
  12: 'Credit Report',
};

/** The document types the agency asks for, for a request of this service pair. */
export function documentTypesFor(serviceId: number, subServiceId: number): number[] {
  // These three types open every checklist, and each branch below adds at least one more, so no
  // result is shorter than four ids. The branches spread this list into a new array, and the order
  // written here becomes the order of the rows in openDocuments. Each id used in this function
  // needs an entry in kycDocumentTypes; without one, the row would get an undefined documentType.
  const common = [1, 2, 3];
  // The sub-service is not read for these two services; their products carry 0 there. Request 101
  // comes here through documents(1, 0, ...) and gets [1, 2, 3, 12], the last being the credit
  // report. No other branch asks for type 12, so an upload filed under 12 for a loan or card
  // request would find no row to fill.
  if (serviceId === 1 || serviceId === 2) return [...common, 12];
  // A card request gets [1, 2, 3, 4, 5], with bank statements and salary slips after the common
  // types. That equals the list of loan sub-service 1 but is written separately, so a change of
  // one leaves the other alone. The sub-service, 7 for the one card product, plays no part.
  if (serviceId === 4) return [...common, 4, 5];
  // Only sub-service 9, vehicle insurance, asks for the vehicle RC: (5, 9) gives [1, 2, 3, 10].
  // Every other sub-service, such as 8 or 11, gets the previous policy instead: (5, 8) gives [1,
  // 2, 3, 11]. The 11 in that list is a document type and has nothing to do with sub-service 11,
  // general insurance.
  if (serviceId === 5) return subServiceId === 9 ? [...common, 10] : [...common, 11];
  // Reached for service 3 and also for any service id not handled above, since nothing here tests
  // for 3. The keys are sub-service ids and the listed numbers are document types, two separate
  // numberings that overlap: the key 4 is the loan for salaried professionals, while a 4 inside a
  // list is the bank statement. A new loan sub-service needs its own entry here to ask for more
  // than the fallback below.
  const loans: Record<number, number[]> = { 1: [4, 5], 2: [4, 6, 7], 3: [4, 6], 4: [4, 5], 5: [4, 5, 8], 6: [4, 5, 9] };
  // A sub-service without an entry falls back to the bank statement alone, so (3, 7) gives [1, 2,
  // 3, 4], while the home loan (3, 5) gives [1, 2, 3, 4, 5, 8]. The fallback applies only when the
  // lookup finds nothing; an entry with an empty list would be kept and would leave just the three
  // common types.
  return [...common, ...(loans[subServiceId] ?? [4])];
}

/** The checklist of a new request: every document waits for a file. */
export function openDocuments(serviceId: number, subServiceId: number): KycDocument[] {
  // Each call builds new row objects, so two requests of the same service pair never share a row
  // and one can be filled without touching the other. The empty texts are how a waiting document
  // looks; documents() below lays uploads over them. A row has all six keys from the start, which
  // matters to code that changes only fields a row already holds.
  return documentTypesFor(serviceId, subServiceId).map((id) => ({
    kycDocumentId: id,
    documentType: kycDocumentTypes[id],
    mediaUrl: '',
    documentName: '',
    remark: '',
    mediaId: '',
  }));
}

/** The checklist of a pair with some documents already uploaded. */
function documents(serviceId: number, subServiceId: number, uploaded: Record<number, Partial<KycDocument>>): KycDocument[] {
  // The uploads are keyed by document type, and the later spread wins, so an upload replaces just
  // the fields it names. For a type with no upload the lookup is undefined, and spreading that
  // adds nothing. Request 103 has the checklist [1, 2, 3, 4, 5] and uploads for 1, 2 and 5, so 3
  // and 4 stay open. The checklist decides which rows exist: an upload for a type outside it is
  // dropped without any error.
  return openDocuments(serviceId, subServiceId).map((d) => ({ ...d, ...uploaded[d.kycDocumentId] }));
}

// ---------------------------------------------------------------------------------------
// Products: one for each home tile, and a second one for the first loan tile

function media(productId: number, withVideo: boolean): Media[] {
  // There are two pictures for each product, named by the product id and a running number:
  // media(3, true) refers to product-3-1.png and product-3-2.png. The names are built from the id
  // alone, so a product given a new id also points to new picture names.
  const pictures = [1, 2].map((n) => ({ tag: 'image', mediaUrl: `/files/images/product-${productId}-${n}.png` }));
  // The video goes between the two pictures, so a product with one has three entries in the order
  // image, video, image, and a product without has two images. Code that shows the list therefore
  // meets a video that is neither first nor last, and cannot take an entry's position for the
  // number in its file name: the second picture is then the third entry.
  return withVideo ? [pictures[0], { tag: 'video', mediaUrl: VIDEO }, pictures[1]] : pictures;
}

/**
 * Gives the loan products one common HTML text that differs only in the opening words and the top
 * amount. Both arguments go into the markup as they are, so they must be text that may stand
 * inside HTML. Products 3 to 8 and 13, all of service 3, use it; the others write their own
 * description. Like VIDEO, it has to be defined before products, which calls it while being built.
 */
const loanDescription = (what: string, upTo: string) =>
  `<p>${what} from our partner banks, with quick approval and minimal paperwork.</p>` +
  `<ul><li>Loan amount up to <strong>${upTo}</strong></li><li>Tenure from 12 to 60 months</li><li>Doorstep document pick-up</li></ul>` +
  '<p><em>The platform fee covers our advisory service and does not guarantee approval.</em></p>';

/**
 * The productId must be unique, as a lookup by id takes the first match, and it comes back in
 * several places of the same row: the popup and QR file names and the argument of media(). The
 * pair of serviceId and subServiceId is what a request's checklist depends on; products 3 and 13
 * share the pair (3, 1), so the pair alone does not identify a product. The display price is below
 * the full price in every row. Product 12 has an empty popupUrl, the one case here of a product
 * without a popup picture.
 */
const products: Product[] = [
  {
    productId: 1, productName: 'Profile Improvement Service', subHeading: 'Expert help to clean up your credit profile',
    productDesc: '<p>Our advisers review your credit report, find errors and follow them up with the bureaus.</p><ol><li>Report review</li><li>Dispute filing</li><li>Monthly progress call</li></ol>',
    productPrice: 1999, productDisplayPrice: 999, serviceId: 1, subServiceId: 0,
    popupUrl: '/files/images/popup-1.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-1.png', mediaDetail: media(1, true),
  },
  {
    productId: 2, productName: 'Credit Improvement Service', subHeading: 'Raise your credit score step by step',
    productDesc: '<p>A six-month plan to improve your credit score.</p><ul><li>Personal action plan</li><li>Score tracking</li></ul>',
    productPrice: 2499, productDisplayPrice: 1299, serviceId: 2, subServiceId: 0,
    popupUrl: '/files/images/popup-2.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-2.png', mediaDetail: media(2, false),
  },
  {
    productId: 3, productName: 'Personal Loan for Salaried', subHeading: 'Loans up to ₹ 25 lakh at attractive rates',
    productDesc: loanDescription('Personal loans for salaried employees', '₹ 25,00,000'),
    productPrice: 999, productDisplayPrice: 499, serviceId: 3, subServiceId: 1,
    popupUrl: '/files/images/popup-3.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-3.png', mediaDetail: media(3, true),
  },
  {
    productId: 4, productName: 'Business Loan', subHeading: 'Working capital for your business',
    productDesc: loanDescription('Unsecured business loans for traders and small firms', '₹ 50,00,000'),
    productPrice: 1499, productDisplayPrice: 799, serviceId: 3, subServiceId: 2,
    popupUrl: '/files/images/popup-4.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-4.png', mediaDetail: media(4, false),
  },
  {
    productId: 5, productName: 'Professional Business Loan', subHeading: 'For doctors, CAs and other professionals',
    productDesc: loanDescription('Loans for self-employed professionals', '₹ 75,00,000'),
    productPrice: 1499, productDisplayPrice: 799, serviceId: 3, subServiceId: 3,
    popupUrl: '/files/images/popup-5.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-5.png', mediaDetail: media(5, true),
  },
  {
    productId: 6, productName: 'Salaried Professional Loan', subHeading: 'Higher amounts for salaried professionals',
    productDesc: loanDescription('Loans for salaried doctors, engineers and managers', '₹ 40,00,000'),
    productPrice: 999, productDisplayPrice: 599, serviceId: 3, subServiceId: 4,
    popupUrl: '/files/images/popup-6.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-6.png', mediaDetail: media(6, false),
  },
  {
    productId: 7, productName: 'Home Loan', subHeading: 'Own your home with easy EMIs',
    productDesc: loanDescription('Home loans for purchase, construction and balance transfer', '₹ 5,00,00,000'),
    productPrice: 2999, productDisplayPrice: 1499, serviceId: 3, subServiceId: 5,
    popupUrl: '/files/images/popup-7.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-7.png', mediaDetail: media(7, true),
  },
  {
    productId: 8, productName: 'Car Loan', subHeading: 'New and used car finance',
    productDesc: loanDescription('Car loans for new and used cars', '₹ 30,00,000'),
    productPrice: 1499, productDisplayPrice: 699, serviceId: 3, subServiceId: 6,
    popupUrl: '/files/images/popup-8.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-8.png', mediaDetail: media(8, false),
  },
  {
    productId: 9, productName: 'Credit Card', subHeading: 'Cards from leading banks',
    productDesc: '<p>Compare cards and apply with one form.</p><ul><li>Lifetime-free options</li><li>Cashback and travel cards</li></ul>',
    productPrice: 499, productDisplayPrice: 199, serviceId: 4, subServiceId: 7,
    popupUrl: '/files/images/popup-9.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-9.png', mediaDetail: media(9, true),
  },
  {
    productId: 10, productName: 'Health Insurance', subHeading: 'Cover for you and your family',
    productDesc: '<p>Family floater and individual plans.</p><ul><li>Cashless hospitals</li><li>Tax benefit under section 80D</li></ul>',
    productPrice: 499, productDisplayPrice: 299, serviceId: 5, subServiceId: 8,
    popupUrl: '/files/images/popup-10.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-10.png', mediaDetail: media(10, false),
  },
  {
    productId: 11, productName: 'Vehicle Insurance', subHeading: 'Car and two-wheeler insurance',
    productDesc: '<p>Comprehensive and third-party cover.</p><ul><li>Zero depreciation add-on</li><li>Roadside assistance</li></ul>',
    productPrice: 399, productDisplayPrice: 199, serviceId: 5, subServiceId: 9,
    popupUrl: '/files/images/popup-11.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-11.png', mediaDetail: media(11, true),
  },
  {
    productId: 12, productName: 'General Insurance', subHeading: 'Home, travel and shop insurance',
    productDesc: '<p>Protect what you own.</p><ul><li>Home contents</li><li>Travel</li><li>Shopkeeper policies</li></ul>',
    productPrice: 499, productDisplayPrice: 249, serviceId: 5, subServiceId: 11,
    popupUrl: '', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-12.png', mediaDetail: media(12, false),
  },
  {
    productId: 13, productName: 'Personal Loan Top-up', subHeading: 'More on your running personal loan',
    productDesc: loanDescription('Top-up loans on an existing personal loan', '₹ 10,00,000'),
    productPrice: 799, productDisplayPrice: 399, serviceId: 3, subServiceId: 1,
    popupUrl: '/files/images/popup-13.png', qrMsg: 'Scan to pay the platform fee', qrCodeUrl: '/files/images/qr-13.png', mediaDetail: media(13, false),
  },
];

/**
 * The order counts, because popupImages numbers its rows by position here. Requests refer to those
 * numbers: popupImageId '32' is the second choice of product 3, from 5 to 10 lakh. A label put in
 * front of the others would silently move such requests to a different amount, whereas one added
 * at the end leaves the present ids as they are.
 */
const loanAmounts = ['Up to ₹ 5 lakh', '₹ 5 lakh to ₹ 10 lakh', 'Above ₹ 10 lakh'];
/**
 * Used for every product outside service 3, which gives each of them two popup rows in place of
 * three. Position matters here as well: the first choice ends in 1, the second in 2. Every seeded
 * request for such a product holds an id that ends in 1, as '11' or '121', and so stands for the
 * standard plan.
 */
const planChoices = ['Standard plan', 'Premium plan'];

/**
 * One row for each choice of each product, with an id made from the product id and the position.
 * Product 3 gets 31, 32 and 33, product 12 gets 121 and 122, and the picture of 32 is
 * popup-3-2.png. The ids stay unique up to ten choices per product; an eleventh for product 3
 * would be 41, which is the first of product 4. Rows come in the order of products. The ids are
 * numbers here but text in the requests, so a comparison has to convert one side.
 */
const popupImages = products.flatMap((p) =>
  (p.serviceId === 3 ? loanAmounts : planChoices).map((dropDown, i) => ({
    popupImageId: p.productId * 10 + i + 1,
    productId: p.productId,
    dropDown,
    popupUrl: `/files/images/popup-${p.productId}-${i + 1}.png`,
  })),
);

// ---------------------------------------------------------------------------------------
// Requests: customer 1 has a paid request for every home tile and a few unpaid ones

const rahul = { userId: 1, name: 'Rahul Sharma', mobileNo: '9876543210', panNo: 'ABCDE1234F' };
/**
 * Customer 2's details as requests 201 and 202 carry them. Spreading copies the values into each
 * row, so these rows do not follow a later change of the customer record. The same name, number
 * and userId are written again under customers in the seed, and the PAN with its holder under
 * pans; a change here has to be made there too, or the data no longer agrees.
 */
const priya = { userId: 2, name: 'Priya Verma', mobileNo: '9123456780', panNo: 'PQRST6789K' };

/**
 * Spread into every request ahead of the row's own fields, so that a row can replace a value by
 * naming it later: request 201 sets another organizationName, and 103 gives callSupportNo as a
 * number. A field placed before the spread would be overwritten instead. All four values are text,
 * although the employment types have numeric ids, so '1' matches the first type only after a
 * conversion. The cast widens callSupportNo from string to any JSON value.
 */
const applicant = {
  employmentTypeId: '1',
  organizationName: 'Infosys Ltd',
  lastYearIncome: '900000',
  callSupportNo: '18001234567' as Json,
};

/**
 * The two fields are set together so that they cannot disagree within a row. It marks requests 101
 * to 112 and 201; every home tile of customer 1 thereby has one paid request.
 */
const paid = { isPaid: 1, paymentStatus: 1 };
/**
 * Marks requests 113, 116 and 202, where no payment was tried or recorded. Requests 114 and 115 do
 * not use it: they also have isPaid 0, but paymentStatus 2 with the lead status "Payment Failed"
 * and 3 with "Payment Pending". So isPaid alone does not tell these cases apart, and code that
 * needs the difference has to read paymentStatus.
 */
const unpaid = { isPaid: 0, paymentStatus: 0 };

// ---------------------------------------------------------------------------------------
// Saved KYC forms: one on every paid request of customer 1, with values that each form keeps
// unseen, ids that the master lists hold and one they lack (7), flags answered "No", "Yes" and
// never, and JSON nulls. Address types: 1 Owned, 2 Rented, 3 Company Provided, 4 Parental.

/** What every saved form holds of the applicant: contact, identity numbers and both addresses. */
const savedApplicant: Record<string, Json> = {
  emailId: 'rahul.sharma@example.com', city: 'Pune', aadharNo: '234567890123', panNo: 'ABCDE1234F',
  currentAddressTypeId: 2, currentAddress: '12 MG Road, Camp', currentCity: 'Pune', currentPincode: 411001,
  permanentAddressTypeId: '1', permanentAddress: '45 Station Road', permanentCity: 'Nashik', permanentPincode: '422001',
};

/** His income and organisation, as the general form saves them (salary mode 1, organisation type 1). */
const savedIncome: Record<string, Json> = {
  loanAmt: 500000, salaryInMonth: 75000, salaryModeId: 1, currentEmi: '0', experience: 6, orgName: 'Infosys Ltd', orgTypeId: 1,
  orgAddress: 'Hinjewadi Phase 1, Pune',
};

/** His firm and its business address, as the business forms save them. */
const savedFirm: Record<string, Json> = {
  isFilesItr: 1, firmName: 'Sharma Traders ', firmContactNo: 9822012345, firmEstYear: 2015, firmExp: 10, firmGstNo: '27AAACS1234K1Z5',
  firmTypeId: 1, firmAccountTypeId: 2, businessAddressTypeId: 3, businessAddress: 'Shop 4, FC Road', businessCity: 'Pune',
  businsessPinCode: 411004, isFirmAudited: 0, companyPan: 'AAACS1234K',
};

/** The general form (103): every value shown; the vehicle number that it sends empty. */
const generalKyc: Record<string, Json> = { ...savedApplicant, ...savedIncome, experience: null, vehicleNo: 'MH14XY0001' };

/** The home-loan form (107). */
const homeLoanKyc: Record<string, Json> = {
  ...savedApplicant, ...savedIncome, ...savedFirm, loanAmt: '4500000', firmExp: null, orgAddressTypeId: 3, orgCity: 'Pune ',
  orgPincode: 411057, occupationTypeId: 1, incomeTurnOverMonthly: '75000', homePropertyTypeId: 2, caseTypeId: '1',
  officeAddress: 'Hinjewadi Phase 1',
};

/** The credit-card form (109): an Aadhaar number stored as a number, flags never answered. */
const cardKyc: Record<string, Json> = {
  ...savedApplicant, ...savedIncome, ...savedFirm, loanAmt: '', aadharNo: 234567890123, orgName: 'Infosys Ltd ',
  orgAddress: ' Hinjewadi Phase 1, Pune ', isFilesItr: null, isFirmAudited: null, orgAddressTypeId: 3, orgCity: 'Pune',
  orgPincode: '411057', occupationTypeId: '1', incomeTurnOverMonthly: '75000', carTypeId: 1,
};

/** The improvement-services form (101): addresses and their types kept unseen. */
const sebiKyc: Record<string, Json> = { ...savedApplicant, ...savedIncome, experience: null, vehicleNo: null };

/** The saved forms of the paid requests whose rows below carry none. */
const moreKycForms: Record<number, Record<string, Json>> = {
  // Improvement services (2, 0): an address type that no list has, and nothing saved for another.
  102: { ...savedApplicant, emailId: null, currentAddressTypeId: 7, permanentAddressTypeId: null },
  // Micro-business: ITR "No", audited kept unseen, values of other forms that it sends empty.
  104: {
    ...savedApplicant, ...savedIncome, ...savedFirm, experience: 8, isFilesItr: 0, isFirmAudited: 1, firmGstNo: null,
    orgAddressTypeId: 3, occupationTypeId: 2, caseTypeId: 1, carModel: 'Swift',
  },
  // Professional business: ITR never answered, audited "Yes".
  105: {
    ...savedApplicant, ...savedIncome, ...savedFirm, experience: 12, isFilesItr: null, isFirmAudited: 1, firmTypeId: 2,
    firmContactNo: null, businessAddressTypeId: '4',
  },
  // Salaried professional.
  106: {
    ...savedApplicant, ...savedIncome, ...savedFirm, salaryInMonth: 85000, orgName: 'Infosys Ltd ', orgTypeId: 2, isFilesItr: 0,
    isFirmAudited: null, orgAddressTypeId: 3, orgCity: 'Pune', orgPincode: 411057, piNumber: '12345 ',
    officeAddress: 'Baner Road, Pune', incomeTurnOverMonthly: '90000',
  },
  // Car loan: an organisation address type that no list has, audited saved as the text "0".
  108: {
    ...savedApplicant, ...savedIncome, ...savedFirm, experience: null, isFirmAudited: '0', orgAddressTypeId: 7, orgCity: 'Pune',
    orgPincode: '411057', occupationTypeId: 3, incomeTurnOverMonthly: 60000, carTypeId: 2, carModel: 'Swift Dzire', carPrice: '750000',
  },
  // Health insurance: hidden income and organisation, salary mode 2, organisation type 3, nulls.
  110: {
    ...savedApplicant, ...savedIncome, city: null, salaryModeId: 2, orgTypeId: 3, experience: null, currentAddressTypeId: 7,
    permanentAddress: null,
  },
  111: { ...savedApplicant, ...savedIncome, salaryModeId: 3, vehicleNo: 'MH12AB1234' },
  112: { ...savedApplicant, ...savedIncome },
};

/**
 * The upload fields of one document, without its type, which comes from the key it is filed under.
 * Request 103 uses them as they are. Request 101 spreads them and then replaces mediaUrl and
 * mediaId, so the two requests share the document name and remark but neither the file nor the id
 * 501. The replacements have to follow the spread to take effect.
 */
const aadhaarUploaded = {
  mediaUrl: '/files/images/kyc-aadhaar-103.png', documentName: 'aadhaar-front.png', remark: 'Front side', mediaId: 501,
};

/**
 * Nothing ties the parts of a row together, so they must be kept in step by hand. The arguments of
 * documents() must be the service pair of the row's productId: product 4 belongs to (3, 2), as
 * request 104 has it. The popupImageId must be one that popupImages makes for that product, and
 * requestNo repeats the id in six digits. An empty object as the last argument of documents()
 * leaves the whole checklist open. Several paid rows hold an empty kyc here and get their form
 * from the loop below.
 */
const requests: SeedData['requests'] = [
  { requestedId: 101, requestNo: 'REQ000101', ...rahul, ...applicant, productId: 1, popupImageId: '11', leadStatus: 'KYC Submitted', requestDate: '10/01/2025', ...paid, kyc: sebiKyc, documents: documents(1, 0, { 1: { ...aadhaarUploaded, mediaUrl: '/files/images/kyc-aadhaar-101.png', mediaId: 504 } }) },
  { requestedId: 102, requestNo: 'REQ000102', ...rahul, ...applicant, productId: 2, popupImageId: '21', leadStatus: 'In Progress', requestDate: '14/01/2025', ...paid, kyc: {}, documents: documents(2, 0, {}) },
  { requestedId: 103, requestNo: 'REQ000103', ...rahul, ...applicant, productId: 3, popupImageId: '32', leadStatus: 'Login', requestDate: '02/02/2025', ...paid, kyc: generalKyc, callSupportNo: 18001234567,
    documents: documents(3, 1, {
      1: aadhaarUploaded,
      2: { mediaUrl: '/files/docs/kyc-pan-103.pdf', documentName: 'pan-card.pdf', remark: '', mediaId: '502' },
      5: { mediaUrl: '/files/docs/kyc-salary-103.pdf', documentName: 'salary-slips.pdf', remark: 'Nov to Jan', mediaId: 503 },
    }) },
  { requestedId: 104, requestNo: 'REQ000104', ...rahul, ...applicant, productId: 4, popupImageId: '41', leadStatus: 'Lead Generated', requestDate: '11/02/2025', ...paid, kyc: {}, documents: documents(3, 2, {}) },
  { requestedId: 105, requestNo: 'REQ000105', ...rahul, ...applicant, productId: 5, popupImageId: '53', leadStatus: 'Lead Generated', requestDate: '20/02/2025', ...paid, kyc: {}, documents: documents(3, 3, {}) },
  { requestedId: 106, requestNo: 'REQ000106', ...rahul, ...applicant, productId: 6, popupImageId: '61', leadStatus: 'Lead Generated', requestDate: '03/03/2025', ...paid, kyc: {}, documents: documents(3, 4, {}) },
  { requestedId: 107, requestNo: 'REQ000107', ...rahul, ...applicant, productId: 7, popupImageId: '73', leadStatus: 'Sanctioned', requestDate: '12/03/2025', ...paid, kyc: homeLoanKyc, documents: documents(3, 5, {}) },
  { requestedId: 108, requestNo: 'REQ000108', ...rahul, ...applicant, productId: 8, popupImageId: '81', leadStatus: 'Login', requestDate: '25/03/2025', ...paid, kyc: {}, documents: documents(3, 6, {}) },
  { requestedId: 109, requestNo: 'REQ000109', ...rahul, ...applicant, productId: 9, popupImageId: '91', leadStatus: 'Card Approved', requestDate: '04/04/2025', ...paid, kyc: cardKyc, documents: documents(4, 7, {}) },
  { requestedId: 110, requestNo: 'REQ000110', ...rahul, ...applicant, productId: 10, popupImageId: '101', leadStatus: 'Quote Shared', requestDate: '15/04/2025', ...paid, kyc: {}, documents: documents(5, 8, {}) },
  { requestedId: 111, requestNo: 'REQ000111', ...rahul, ...applicant, productId: 11, popupImageId: '111', leadStatus: 'Lead Generated', requestDate: '28/04/2025', ...paid, kyc: { vehicleNo: 'MH12AB1234' }, documents: documents(5, 9, {}) },
  { requestedId: 112, requestNo: 'REQ000112', ...rahul, ...applicant, productId: 12, popupImageId: '121', leadStatus: 'Policy Issued', requestDate: '06/05/2025', ...paid, kyc: {}, documents: documents(5, 11, {}) },
  { requestedId: 113, requestNo: 'REQ000113', ...rahul, ...applicant, productId: 3, popupImageId: '31', leadStatus: 'Lead Generated', requestDate: '19/05/2025', ...unpaid, kyc: {}, documents: documents(3, 1, {}) },
  { requestedId: 114, requestNo: 'REQ000114', ...rahul, ...applicant, productId: 2, popupImageId: '21', leadStatus: 'Payment Failed', requestDate: '27/05/2025', isPaid: 0, paymentStatus: 2, kyc: {}, documents: documents(2, 0, {}) },
  { requestedId: 115, requestNo: 'REQ000115', ...rahul, ...applicant, productId: 9, popupImageId: '91', leadStatus: 'Payment Pending', requestDate: '08/06/2025', isPaid: 0, paymentStatus: 3, kyc: {}, documents: documents(4, 7, {}) },
  { requestedId: 116, requestNo: 'REQ000116', ...rahul, ...applicant, productId: 11, popupImageId: '111', leadStatus: 'Lead Generated', requestDate: '15/06/2025', ...unpaid, kyc: {}, documents: documents(5, 9, {}) },
  { requestedId: 201, requestNo: 'REQ000201', ...priya, ...applicant, organizationName: 'Tata Consultancy Services', productId: 3, popupImageId: '31', leadStatus: 'Login', requestDate: '05/03/2025', ...paid, kyc: { emailId: 'priya.verma@example.com', city: 'Mumbai' }, documents: documents(3, 1, { 1: { mediaUrl: '/files/images/kyc-aadhaar-201.png', documentName: 'aadhaar.png', remark: '', mediaId: 601 } }) },
  { requestedId: 202, requestNo: 'REQ000202', ...priya, ...applicant, productId: 10, popupImageId: '101', leadStatus: 'Lead Generated', requestDate: '09/04/2025', ...unpaid, kyc: {}, documents: documents(5, 8, {}) },
];

// Replaces the form of the eight requests listed in moreKycForms and leaves the others alone, so
// unpaid requests keep an empty form. The form is replaced as a whole and not merged: request 111
// loses its own kyc, and its vehicle number survives only because the entry in moreKycForms
// repeats it. The loop changes the rows in place and has to run before the seed is built, since
// withOddKycDocuments copies row 104 there and a later change would not reach that copy.
for (const r of requests) r.kyc = moreKycForms[r.requestedId] ?? r.kyc;

// ---------------------------------------------------------------------------------------
// Applications: one for each detail variant, with timelines, documents and queries

const loanTerms = (loanAmt: Json, tenure: Json, monthlyEmi: Json, deduction: Json, netDisbursement: Json) => ({ loanAmt, tenure, monthlyEmi, deduction, netDisbursement });

/**
 * An application carries no userId; its owner is found through requestedId, so 351 belongs to
 * customer 2 by way of request 201. A request may have several applications, as 103 has 301 and
 * 308. Terms depend on the kind of product and may be empty. Where loan terms are given, the net
 * amount is the loan less the deduction: 500000 - 5900 = 494100 for 301. Amounts come as numbers
 * in some rows and as text in others, so readers must take both. Each timeline runs from oldest to
 * newest, and its last status equals the row's statusName.
 */
const applications: SeedData['applications'] = [
  {
    applicationId: 301, applicationNo: 'APP000301', requestedId: 103, bankName: 'HDFC Bank', statusName: 'Sanctioned',
    remark: 'Loan sanctioned. Please approve the offered terms to proceed to disbursement.',
    isCustomerApproval: 0, showCustomerApproval: 1, terms: loanTerms(500000, '36 months', 16607, 5900, 494100), callSupportNo: 18001234567,
    timeline: [
      { statusName: 'Login', remark: 'File logged in with the bank', statusDate: '05/02/2025' },
      { statusName: 'Under Review', remark: 'Documents under verification', statusDate: '09/02/2025' },
      { statusName: 'Sanctioned', remark: 'Sanction letter issued', statusDate: '14/02/2025' },
    ],
    documents: [
      { documentTitle: 'Sanction Letter', mediaUrl: '/files/docs/sanction-letter-301.pdf' },
      { documentTitle: 'Loan Agreement', mediaUrl: '/files/docs/loan-agreement-301.pdf' },
    ],
  },
  {
    applicationId: 302, applicationNo: 'APP000302', requestedId: 107, bankName: 'State Bank of India', statusName: 'Disbursed',
    remark: 'Loan disbursed to the builder account.',
    isCustomerApproval: 1, showCustomerApproval: 1, callSupportNo: '1800-123-4567',
    terms: { ...loanTerms('4500000', '240 months', '39650', 11800, '4488200'), bankNamed: 'State Bank of India, Kothrud Branch', bankContactPerson: 'Anil Deshmukh', bankContactNo: 9822012345, bankAddress: 'Paud Road, Kothrud, Pune 411038' },
    timeline: [
      { statusName: 'Login', remark: 'File logged in with the bank', statusDate: '15/03/2025' },
      { statusName: 'Technical Visit', remark: 'Property valuation done', statusDate: '22/03/2025' },
      { statusName: 'Sanctioned', remark: 'Sanctioned at 8.5% p.a.', statusDate: '02/04/2025' },
      { statusName: 'Customer Approved', remark: 'Terms approved by the customer', statusDate: '03/04/2025' },
      { statusName: 'Disbursed', remark: 'Amount released to the builder', statusDate: '18/04/2025' },
    ],
    documents: [
      { documentTitle: 'Sanction Letter', mediaUrl: '/files/docs/sanction-letter-302.pdf' },
      { documentTitle: 'Disbursement Letter', mediaUrl: '/files/docs/disbursement-letter-302.pdf' },
      { documentTitle: 'Repayment Schedule', mediaUrl: '/files/docs/repayment-schedule-302.pdf' },
    ],
  },
  {
    applicationId: 303, applicationNo: 'APP000303', requestedId: 109, bankName: 'Axis Bank', statusName: 'Card Approved',
    remark: 'Card approved; it will be dispatched after the video KYC.',
    isCustomerApproval: 0, showCustomerApproval: 0, callSupportNo: 18001234567,
    terms: { cardLimit: 150000, cardKeyPoints: 'Lifetime free; 5% cashback on online shopping; 4 airport lounge visits a year' },
    timeline: [
      { statusName: 'Login', remark: 'Application submitted to the bank', statusDate: '06/04/2025' },
      { statusName: 'Card Approved', remark: 'Limit of ₹ 1,50,000 approved', statusDate: '12/04/2025' },
    ],
    documents: [{ documentTitle: 'Card Welcome Letter', mediaUrl: '/files/docs/welcome-letter-303.pdf' }],
  },
  {
    applicationId: 304, applicationNo: 'APP000304', requestedId: 110, bankName: 'Star Health Insurance', statusName: 'Quote Shared',
    remark: 'Please approve the quote to issue the policy.',
    isCustomerApproval: 0, showCustomerApproval: 1, callSupportNo: '18001234567',
    terms: { insurnaceCover: 1000000, insuranceTenure: '1 year', insurancePremiumAmt: '18450' },
    timeline: [
      { statusName: 'Login', remark: 'Proposal created', statusDate: '16/04/2025' },
      { statusName: 'Quote Shared', remark: 'Family floater quote shared', statusDate: '19/04/2025' },
    ],
    documents: [{ documentTitle: 'Policy Quote', mediaUrl: '/files/docs/policy-quote-304.pdf' }],
  },
  {
    applicationId: 305, applicationNo: 'APP000305', requestedId: 112, bankName: 'ICICI Lombard', statusName: 'Policy Issued',
    remark: 'Policy issued and sent by e-mail.',
    isCustomerApproval: 1, showCustomerApproval: 0, callSupportNo: 18001234567,
    terms: { insurnaceCover: '500000', insuranceTenure: 1, insurancePremiumAmt: 4200 },
    timeline: [
      { statusName: 'Login', remark: 'Proposal created', statusDate: '07/05/2025' },
      { statusName: 'Policy Issued', remark: 'Policy number GI-2025-77812', statusDate: '10/05/2025' },
    ],
    documents: [{ documentTitle: 'Policy Document', mediaUrl: '/files/docs/policy-305.pdf' }],
  },
  {
    applicationId: 306, applicationNo: 'APP000306', requestedId: 104, bankName: 'Kotak Mahindra Bank', statusName: 'Login',
    remark: 'File logged in; the bank will call you for a visit.',
    isCustomerApproval: 0, showCustomerApproval: 0, callSupportNo: '18001234567', terms: {},
    timeline: [{ statusName: 'Login', remark: 'File logged in with the bank', statusDate: '14/02/2025' }],
    documents: [],
  },
  {
    applicationId: 307, applicationNo: 'APP000307', requestedId: 108, bankName: 'Bank of Baroda', statusName: 'Under Review',
    remark: 'Car quotation under review.',
    isCustomerApproval: 0, showCustomerApproval: 0, callSupportNo: 18001234567, terms: {},
    timeline: [
      { statusName: 'Login', remark: 'File logged in with the bank', statusDate: '27/03/2025' },
      { statusName: 'Under Review', remark: 'Dealer quotation under review', statusDate: '30/03/2025' },
    ],
    documents: [{ documentTitle: 'Car Quotation', mediaUrl: '/files/docs/car-quotation-307.pdf' }],
  },
  {
    applicationId: 308, applicationNo: 'APP000308', requestedId: 103, bankName: 'ICICI Bank', statusName: 'Rejected',
    remark: 'Rejected by the bank: employer not on the approved list.',
    isCustomerApproval: 0, showCustomerApproval: 0, callSupportNo: 18001234567, terms: {},
    timeline: [
      { statusName: 'Login', remark: 'File logged in with the bank', statusDate: '04/02/2025' },
      { statusName: 'Rejected', remark: 'Employer category not eligible', statusDate: '08/02/2025' },
    ],
    documents: [],
  },
  {
    applicationId: 351, applicationNo: 'APP000351', requestedId: 201, bankName: 'HDFC Bank', statusName: 'Login',
    remark: 'File logged in.', isCustomerApproval: 0, showCustomerApproval: 1, callSupportNo: 18001234567,
    terms: loanTerms(300000, '24 months', 14100, 3540, 296460),
    timeline: [{ statusName: 'Login', remark: 'File logged in with the bank', statusDate: '08/03/2025' }],
    documents: [{ documentTitle: 'Sanction Letter', mediaUrl: '/files/docs/sanction-letter-351.pdf' }],
  },
];

// ---------------------------------------------------------------------------------------
// Applications for the roads of the application tab: a home loan whose terms wait for
// approval, a credit card whose details are shown, a loan document whose file is gone from
// the server, and an application whose optional values are JSON nulls.

const applicationTabApplications: SeedData['applications'] = [
  {
    applicationId: 309, applicationNo: 'APP000309', requestedId: 107, bankName: 'HDFC Bank', statusName: 'Sanctioned',
    remark: 'Top-up loan sanctioned. Please approve the loan terms.',
    isCustomerApproval: 0, showCustomerApproval: 1, callSupportNo: '1800-266-4332',
    terms: { ...loanTerms(1500000, '180 months', '14760', 5900, 1494100), bankNamed: 'HDFC Bank, Baner Branch', bankContactPerson: 'Sneha Kulkarni', bankContactNo: 9822098220, bankAddress: 'Baner Road, Baner, Pune 411045' },
    timeline: [
      { statusName: 'Login', remark: 'Top-up file logged in', statusDate: '02/05/2025' },
      { statusName: 'Sanctioned', remark: 'Top-up sanctioned at 8.75% p.a.', statusDate: '20/05/2025' },
    ],
    documents: [
      { documentTitle: 'Sanction Letter', mediaUrl: '/files/docs/sanction-letter-309.pdf' },
      // Named by the service, but nothing serves it any more.
      { documentTitle: 'Valuation Report', mediaUrl: '/files/removed/valuation-report-309.pdf' },
    ],
  },
  {
    applicationId: 310, applicationNo: 'APP000310', requestedId: 109, bankName: 'HDFC Bank', statusName: 'Card Approved',
    remark: 'Second card approved; the details are below.',
    isCustomerApproval: 0, showCustomerApproval: 1, callSupportNo: 18001234567,
    terms: { cardLimit: 250000, cardKeyPoints: 'Annual fee waived on spends of 2 lakh.\n10X reward points on dining.\nFuel surcharge waiver up to 250 a month.' },
    timeline: [
      { statusName: 'Login', remark: 'Application submitted to the bank', statusDate: '11/05/2025' },
      { statusName: 'Card Approved', remark: 'Limit of 2,50,000 approved', statusDate: '16/05/2025' },
    ],
    documents: [{ documentTitle: 'Card Welcome Letter', mediaUrl: '/files/docs/welcome-letter-310.pdf' }],
  },
  {
    applicationId: 311, applicationNo: 'APP000311', requestedId: 101, bankName: null, statusName: null, remark: null,
    isCustomerApproval: null, showCustomerApproval: null, callSupportNo: null,
    terms: Object.fromEntries(['loanAmt', 'tenure', 'monthlyEmi', 'deduction', 'netDisbursement'].map((key) => [key, null])),
    timeline: [{ statusName: 'Login', remark: null, statusDate: null }],
    documents: [],
  },
];

// ---------------------------------------------------------------------------------------
// Queries of requests (services 1 and 2) and of applications

const answer = (queryResponse: string, ...files: string[]) => ({
  queryResponse,
  isQueryResponded: 1,
  mediaDetail: files.map((f) => ({ documentName: f, mediaUrl: `/files/docs/${f}` })),
});
/**
 * The answer fields of a query that still waits, with the same three keys that answer() gives.
 * Spreading copies only the top level, so the five open queries refer to one and the same
 * mediaDetail array. Giving one of them an attachment therefore means assigning a new array, or
 * working on a deep copy; adding to this one in place would show in all five. answer() builds a
 * new array at each call.
 */
const open = { queryResponse: null, isQueryResponded: 0, mediaDetail: [] };

/**
 * Each row names either a requestedId or an applicationId, never both, and this decides where the
 * query belongs. The owner is found by following the ids: query 40 leads to application 351, then
 * to request 201 and customer 2. The requests with queries, 101, 102 and 114, are for products of
 * services 1 and 2. Attachments may be a filled list, an empty one or null, as in query 4, which
 * is answered with text alone. Ids must also stay clear of 41 and 42, which answeredWithFiles adds
 * to the same list.
 */
const queries: SeedData['queries'] = [
  { queryId: 1, requestedId: 101, queryTitle: 'Please share your latest credit report.', queryGeneratedOn: '12/01/2025', ...answer('Uploaded the report from the bureau site.', 'credit-report-jan.pdf') },
  { queryId: 2, requestedId: 101, queryTitle: 'Which accounts show a wrong status?', queryGeneratedOn: '15/01/2025', ...answer('The HDFC card closed in 2022 shows as open.') },
  { queryId: 3, requestedId: 101, queryTitle: 'Please upload the closure letter of that card.', queryGeneratedOn: '18/01/2025', ...answer('Attached the closure letter & the last statement.', 'closure-letter.pdf', 'last-statement.pdf') },
  { queryId: 4, requestedId: 101, queryTitle: 'Do you have any loan settled in the last 3 years?', queryGeneratedOn: '22/01/2025', queryResponse: 'No', isQueryResponded: 1, mediaDetail: null },
  { queryId: 5, requestedId: 101, queryTitle: 'Please confirm your current address for the bureau letter.', queryGeneratedOn: '26/01/2025', ...answer('12 MG Road, Camp, Pune 411001') },
  { queryId: 6, requestedId: 101, queryTitle: 'Please share a signed consent form.', queryGeneratedOn: '30/01/2025', ...open },
  { queryId: 7, requestedId: 102, queryTitle: 'Please share your salary account statement of 3 months.', queryGeneratedOn: '16/01/2025', ...open },
  { queryId: 8, requestedId: 114, queryTitle: 'Was the payment debited from your account?', queryGeneratedOn: '28/05/2025', ...answer('Yes, ₹ 1299 was debited.', 'debit-sms.pdf') },
  { queryId: 9, requestedId: 114, queryTitle: 'Please share the transaction reference.', queryGeneratedOn: '29/05/2025', ...answer('UTR 512345678901') },
  { queryId: 11, applicationId: 301, queryTitle: 'Please share the offer letter from your employer.', queryGeneratedOn: '06/02/2025', ...answer('Attached.', 'offer-letter.pdf') },
  { queryId: 12, applicationId: 301, queryTitle: 'Please confirm your date of joining.', queryGeneratedOn: '07/02/2025', ...answer('01/07/2019') },
  { queryId: 13, applicationId: 301, queryTitle: 'Is your salary credited to an HDFC account?', queryGeneratedOn: '08/02/2025', ...answer('No, to an SBI account.') },
  { queryId: 14, applicationId: 301, queryTitle: 'Please share 6 months of SBI statements.', queryGeneratedOn: '09/02/2025', ...answer('Attached the statements.', 'sbi-statement-1.pdf', 'sbi-statement-2.pdf') },
  { queryId: 15, applicationId: 301, queryTitle: 'Any existing EMI not in the bureau report?', queryGeneratedOn: '10/02/2025', ...answer('None.') },
  { queryId: 16, applicationId: 301, queryTitle: 'Please provide statement of 6 months of business ?', queryGeneratedOn: '13/02/2025', ...open },
  { queryId: 17, applicationId: 303, queryTitle: 'Please confirm the delivery address for the card.', queryGeneratedOn: '10/04/2025', ...open },
  { queryId: 18, applicationId: 302, queryTitle: 'Please share the agreement for sale.', queryGeneratedOn: '18/03/2025', ...answer('Attached.', 'agreement-for-sale.pdf') },
  { queryId: 19, applicationId: 302, queryTitle: 'Please share the builder NOC.', queryGeneratedOn: '20/03/2025', ...answer('Attached the NOC.', 'builder-noc.pdf') },
  { queryId: 40, applicationId: 351, queryTitle: 'Please share your PAN card copy.', queryGeneratedOn: '09/03/2025', ...open },
];

// ---------------------------------------------------------------------------------------
// Answers to read back on the answer screen: one with two attachments, one without any

const answeredWithFiles: SeedData['queries'] = [
  { queryId: 41, requestedId: 102, queryTitle: 'Please share your sanction letter and the last salary slip.', queryGeneratedOn: '02/02/2025', ...answer('Both are attached.', 'sanction-letter.pdf', 'salary-slip-may.pdf') },
  { queryId: 42, requestedId: 102, queryTitle: 'Is your PAN linked with your Aadhaar?', queryGeneratedOn: '03/02/2025', queryResponse: 'Yes, linked in 2023.', isQueryResponded: 1, mediaDetail: null },
];

// ---------------------------------------------------------------------------------------
// Notices ("App Info") and help tickets

const notices: SeedData['notices'] = [
  { appInfoId: 1, userId: 1, title: 'Welcome to Tarnel Finance', description: 'Thank you for joining us. Explore loans, cards and insurance from the home tab.', attachmentUrl: '/files/images/notice-1.png', url: '', isSeen: 1, createOn: '05/01/2025' },
  { appInfoId: 2, userId: 1, title: 'Request received', description: 'We have received your request REQ000101.', attachmentUrl: '', url: '', isSeen: 1, createOn: '10/01/2025' },
  { appInfoId: 3, userId: 1, title: 'Query raised on your request', description: 'Our adviser needs a few details. Open the request to answer the query.', attachmentUrl: '', url: '', isSeen: 0, createOn: '30/01/2025' },
  { appInfoId: 4, userId: 1, title: 'Loan sanctioned', description: 'Your personal loan with HDFC Bank is sanctioned. Approve the terms in the Application tab.', attachmentUrl: '', url: '', isSeen: 1, createOn: '14/02/2025' },
  { appInfoId: 5, userId: 1, title: 'Holi offer', description: 'Zero processing fee on personal loans till 20 March.', attachmentUrl: '/files/images/notice-5.png', url: 'https://www.example.com/offers/holi', isSeen: 1, createOn: '01/03/2025' },
  { appInfoId: 6, userId: 1, title: 'Home loan disbursed', description: 'The amount of your home loan has been released to the builder.', attachmentUrl: '', url: '', isSeen: 1, createOn: '18/04/2025' },
  { appInfoId: 7, userId: 1, title: 'Card approved', description: 'Your Axis Bank credit card is approved. Complete the video KYC to get it delivered.', attachmentUrl: '', url: '', isSeen: 0, createOn: '12/04/2025' },
  { appInfoId: 8, userId: 1, title: 'Insurance quote ready', description: 'Your health insurance quote is ready for approval.', attachmentUrl: '', url: '', isSeen: 1, createOn: '19/04/2025' },
  { appInfoId: 9, userId: 1, title: 'Policy issued', description: 'Your general insurance policy is issued and sent by e-mail.', attachmentUrl: '', url: '', isSeen: 1, createOn: '10/05/2025' },
  { appInfoId: 10, userId: 1, title: 'Payment failed', description: 'Your payment for REQ000114 failed. You can pay again from the Request tab.', attachmentUrl: '', url: '', isSeen: 1, createOn: '27/05/2025' },
  { appInfoId: 11, userId: 1, title: 'Payment under review', description: 'Your payment for REQ000115 is being confirmed with the bank.', attachmentUrl: '', url: '', isSeen: 0, createOn: '08/06/2025' },
  { appInfoId: 12, userId: 1, title: 'Monsoon safety tips', description: 'Check that your vehicle insurance covers flood damage. Read our guide for more.', attachmentUrl: '/files/images/notice-12.png', url: 'https://www.example.com/guides/monsoon', isSeen: 0, createOn: '15/06/2025' },
  { appInfoId: 13, userId: 2, title: 'Welcome to Tarnel Finance', description: 'Thank you for joining us.', attachmentUrl: '', url: '', isSeen: 1, createOn: '01/03/2025' },
  { appInfoId: 14, userId: 2, title: 'Query raised on your application', description: 'HDFC Bank needs your PAN card copy.', attachmentUrl: '', url: '', isSeen: 0, createOn: '09/03/2025' },
];

/**
 * Sets the flag, the status text and the three resolution fields together, so that a ticket cannot
 * be marked resolved in one and open in the other. The time is passed as text with dashes and a
 * clock time, the same form as issueDate, while requests and queries write days with slashes and
 * no time. An empty resolutionDetail is accepted: the ticket with issueId 11 uses that to be
 * resolved without an explanation.
 */
const resolved = (resolutionDetail: string, resolvedOn: string) => ({ isResolved: 1, status: 'Resolved', resolutionDetail, resolvedBy: 'Support Team', resolvedOn });
/**
 * Has the same five keys as resolved(), with empty texts where that one gives details, so an open
 * ticket differs from a resolved one in its values and not in its shape. All values are plain, so
 * each ticket that spreads this gets its own copy and can be resolved later without affecting the
 * others.
 */
const pending = { isResolved: 0, status: 'Open', resolutionDetail: '', resolvedBy: '', resolvedOn: '' };
/**
 * Keeps both attachment keys present but empty, so that a ticket without a picture has the same
 * fields as one made with picture(). Both are emptied together, as a type without an address would
 * point to nothing.
 */
const noAttachment = { issueAttachment: '', attachmentType: '' };
/**
 * Builds the address from the bare name and always adds .png, so the name is passed without an
 * extension: picture('ticket-4') gives /files/images/ticket-4.png. The ticket with issueId 12
 * writes its two fields out instead, because its address lies under another folder, which this
 * helper cannot produce.
 */
const picture = (name: string) => ({ issueAttachment: `/files/images/${name}.png`, attachmentType: 'image' });

/**
 * Customer 1 owns the rows with issueId 1 to 8 and customer 2 owns 9 and 10, so each has both open
 * and resolved tickets. Some values are repeated and have to be changed together:
 * issueCategoryName must be the text that ticketCategories holds for issueCategoryId, such as
 * Payment for 1, and ticketNo is the id padded to six digits. A picture is named after the issueId
 * of its ticket. The ids 11 and 12 are taken by oddTickets, which the seed joins to this list.
 */
const tickets: SeedData['tickets'] = [
  { issueId: 1, userId: 1, ticketNo: 'TKT000001', issueTitle: 'Unable to upload documents', issueDetail: 'The upload keeps spinning for my PAN card.', ...noAttachment, ...resolved('The upload works again after our fix. Please retry.', '06-01-2025 16:30:00'), issueDate: '05-01-2025 10:15:00', issueCategoryId: 3, issueCategoryName: 'KYC' },
  { issueId: 2, userId: 1, ticketNo: 'TKT000002', issueTitle: 'Amount debited twice', issueDetail: 'The platform fee was debited twice for REQ000101.', ...picture('ticket-2'), ...resolved('The second debit has been refunded to your account.', '15-01-2025 11:00:00'), issueDate: '11-01-2025 09:40:12', issueCategoryId: 1, issueCategoryName: 'Payment' },
  { issueId: 3, userId: 1, ticketNo: 'TKT000003', issueTitle: 'Change of mobile number', issueDetail: 'I want to update my alternate number.', ...noAttachment, ...resolved('Updated as requested.', '03-02-2025 12:05:00'), issueDate: '02-02-2025 18:22:45', issueCategoryId: 4, issueCategoryName: 'General Enquiry' },
  { issueId: 4, userId: 1, ticketNo: 'TKT000004', issueTitle: 'Sanction letter not visible', issueDetail: 'The sanction letter of APP000301 does not open.', ...picture('ticket-4'), ...pending, issueDate: '16-02-2025 14:07:09', issueCategoryId: 2, issueCategoryName: 'Application' },
  { issueId: 5, userId: 1, ticketNo: 'TKT000005', issueTitle: 'Interest rate query', issueDetail: 'What rate did the bank offer for my home loan?', ...noAttachment, ...resolved('8.5% per annum, floating.', '20-03-2025 10:10:10'), issueDate: '19-03-2025 08:05:00', issueCategoryId: 2, issueCategoryName: 'Application' },
  { issueId: 6, userId: 1, ticketNo: 'TKT000006', issueTitle: 'Card delivery address', issueDetail: 'Please deliver the card to my office address.', ...noAttachment, ...resolved('The bank has updated the delivery address.', '15-04-2025 17:45:00'), issueDate: '13-04-2025 13:30:00', issueCategoryId: 2, issueCategoryName: 'Application' },
  { issueId: 7, userId: 1, ticketNo: 'TKT000007', issueTitle: 'Payment stuck in pending', issueDetail: 'My payment for REQ000115 shows pending for two days.', ...picture('ticket-7'), ...pending, issueDate: '10-06-2025 20:12:33', issueCategoryId: 1, issueCategoryName: 'Payment' },
  { issueId: 8, userId: 1, ticketNo: 'TKT000008', issueTitle: 'App crashes on the notice page', issueDetail: 'The app closes when I open an old notice.', ...noAttachment, ...pending, issueDate: '16-06-2025 07:55:01', issueCategoryId: 4, issueCategoryName: 'General Enquiry' },
  { issueId: 9, userId: 2, ticketNo: 'TKT000009', issueTitle: 'Wrong name on request', issueDetail: 'My surname is misspelt.', ...noAttachment, ...pending, issueDate: '06-03-2025 11:11:11', issueCategoryId: 4, issueCategoryName: 'General Enquiry' },
  { issueId: 10, userId: 2, ticketNo: 'TKT000010', issueTitle: 'Refund status', issueDetail: 'When will my refund arrive?', ...picture('ticket-10'), ...resolved('Refunded on 12 April.', '12-04-2025 15:00:00'), issueDate: '10-04-2025 09:00:00', issueCategoryId: 1, issueCategoryName: 'Payment' },
];

// ---------------------------------------------------------------------------------------
// Odd help tickets, apart from the ordinary ones: what the app must show sensibly although
// the service's data is not as it should be.

const oddTickets: SeedData['tickets'] = [
  // Resolved, but the resolution was left without a text.
  { issueId: 11, userId: 1, ticketNo: 'TKT000011', issueTitle: 'Statement not received', issueDetail: 'The loan statement for May has not reached me.', ...noAttachment, ...resolved('', '19-06-2025 09:30:00'), issueDate: '18-06-2025 17:20:00', issueCategoryId: 2, issueCategoryName: 'Application' },
  // Its picture is no longer held: the address answers 404.
  { issueId: 12, userId: 1, ticketNo: 'TKT000012', issueTitle: 'Screenshot of the error', issueDetail: 'The payment page showed an error, see the picture.', issueAttachment: '/files/uploads/0/ticket-12.png', attachmentType: 'image', ...pending, issueDate: '19-06-2025 10:05:00', issueCategoryId: 1, issueCategoryName: 'Payment' },
];

// ---------------------------------------------------------------------------------------
// Odd KYC documents, apart from the ordinary ones: rows of request 104 as a careless service
// gives them, which the app must still show and handle soundly.

const oddKycDocuments: Record<number, Record<number, Partial<KycDocument>>> = {
  104: {
    // Open, but every value beside the id and the title is JSON null.
    1: { mediaUrl: null, documentName: null, remark: null, mediaId: null },
    // Uploaded under a name with directory parts.
    2: { mediaUrl: '/files/docs/kyc-pan-104.pdf', documentName: '../../shared_prefs/pan card.pdf', remark: 'Both sides', mediaId: 505 },
    // Uploaded, but the file is no longer held: its address answers 404.
    3: { mediaUrl: '/files/uploads/0/passport-photo.jpg', documentName: 'passport-photo.jpg', remark: '', mediaId: 506 },
  },
};

/**
 * Lays the odd documents over the finished requests and returns a new array, so the requests list
 * above stays as it was written. It must run after the checklists exist, because it changes rows
 * and never adds any. Although a function can be called above its own place, this one reads
 * oddKycDocuments, a const, and so can only run once that has been set; the seed at the end does
 * so.
 */
function withOddKycDocuments(rows: SeedData['requests']): SeedData['requests'] {
  // Every request comes back in its old place, changed or not, so neither the count nor the order
  // of the requests differs from the list passed in.
  return rows.map((r) => {
    // Undefined for each request without an entry, which at present means all but 104. Adding
    // another request id to oddKycDocuments is enough to have its documents changed as well.
    const odd = oddKycDocuments[r.requestedId];
    // A request without odd documents is returned as the same object, not a copy. For 104 the
    // checklist is [1, 2, 3, 4, 6, 7]; types 1, 2 and 3 get odd values, and 4, 6 and 7 find no
    // entry and stay open. A null in the entry does replace the empty text, since spreading copies
    // null like any other value. The id and title survive because no entry names them. The copied
    // request still shares its kyc object with the original row.
    return odd ? { ...r, documents: r.documents.map((d) => ({ ...d, ...odd[d.kycDocumentId] })) } : r;
  });
}

// ---------------------------------------------------------------------------------------
// Master lists of the forms

const master = (idKey: string, labelKey: string, labels: string[]) => ({
  idKey,
  labelKey,
  rows: labels.map((label, i): [number, string] => [i + 1, label]),
});

// ---------------------------------------------------------------------------------------

export const seed: SeedData = {
  customers: [
    { userId: 1, mobileNo: '9876543210', name: 'Rahul Sharma', password: process.env.STAND_IN_PASSWORD ?? 'Secret@123', location: 'Pune', address: '12 MG Road, Camp', city: 'Pune', imageUrl: '/files/images/profile-1.png', isActive: 1, deviceToken: '', deviceDetails: '' },
    { userId: 2, mobileNo: '9123456780', name: 'Priya Verma', password: process.env.STAND_IN_OTHER_PASSWORD ?? 'Other@123', location: 'Mumbai', address: '', city: 'Mumbai', imageUrl: '', isActive: 1, deviceToken: '', deviceDetails: '' },
  ],
  services: { 1: 'Profile Improvements', 2: 'Credit Improvement', 3: 'Loans', 4: 'Credit Card', 5: 'Insurance' },
  subServices: {
    0: 'General', 1: 'Personal Loan (Salaried)', 2: 'Business Loan', 3: 'Professional Business Loan', 4: 'Salaried Professional',
    5: 'Home Loan', 6: 'Car Loan', 7: 'Credit Card', 8: 'Health Insurance', 9: 'Vehicle Insurance', 11: 'General Insurance',
  },
  products,
  popupImages,
  employmentTypes: master('employmentTypeId', 'employmentType', ['Salaried', 'Self Employed Business', 'Self Employed Professional', 'Retired']),
  masters: {
    getSalaryMode: master('salaryModeId', 'salaryMode', ['Bank Transfer', 'Cheque', 'Cash']),
    getOrganisationType: master('organisationTypeId', 'organisationType', ['Private Limited', 'Public Limited', 'Government', 'Partnership', 'Proprietorship', 'MNC']),
    getAddressType: master('addressTypeId', 'addressType', ['Owned', 'Rented', 'Company Provided', 'Parental']),
    getOccupationType: master('occupationTypeId', 'occupationType', ['Salaried', 'Self Employed Professional', 'Self Employed Business', 'Retired']),
    getHomePropertyType: master('homePropertyTypeId', 'homePropertyType', ['Ready to Move', 'Under Construction', 'Plot and Construction', 'Resale']),
    getCaseType: master('caseTypeId', 'caseType', ['New Purchase', 'Balance Transfer', 'Top Up', 'Construction']),
    getFirmType: master('firmTypeId', 'firmType', ['Proprietorship', 'Partnership', 'Private Limited', 'LLP']),
    getAccountType: master('accountTypeId', 'accountType', ['Savings', 'Current', 'Cash Credit', 'Overdraft']),
    getCarType: master('carTypeId', 'carType', ['New Car', 'Used Car']),
  },
  requests: withOddKycDocuments(requests),
  applications: [...applications, ...applicationTabApplications],
  queries: [...queries, ...answeredWithFiles],
  notices,
  tickets: [...tickets, ...oddTickets],
  ticketCategories: { 1: 'Payment', 2: 'Application', 3: 'KYC', 4: 'General Enquiry' },
  banners: [
    { tag: 'image', mediaUrl: '/files/images/banner-1.png' },
    { tag: 'video', mediaUrl: VIDEO },
    { tag: 'image', mediaUrl: '/files/images/banner-2.png' },
    { tag: 'image', mediaUrl: '/files/images/banner-3.png' },
  ],
  websitePages: {
    aboutUs: '/pages/about-us.html',
    contactUs: '/pages/contact-us.html',
    termsAndCondition: '/pages/terms-and-conditions.html',
    privacyPolicy: '/pages/privacy-policy.html',
  },
  pages: {
    'about-us.html': { title: 'About Us', paragraphs: ['Tarnel Finance arranges loans, credit cards and insurance from leading banks and insurers.'] },
    'contact-us.html': { title: 'Contact Us', paragraphs: ['Call 1800 123 4567 (toll free), Monday to Saturday, 9 am to 7 pm.', 'Write to support@example.com.'] },
    'terms-and-conditions.html': { title: 'Terms and Conditions', paragraphs: ['The platform fee pays for our advisory service and is not refundable once the request is processed.'] },
    'privacy-policy.html': { title: 'Privacy Policy', paragraphs: ['We share your details only with the banks and insurers you apply to.'] },
  },
  // Holders of the PANs the check knows; null: the check finds no record. Any other PAN of
  // the right form matches whatever name comes with it.
  pans: { ABCDE1234F: 'Rahul Sharma', PQRST6789K: 'Priya Verma', FFFFF0000F: null },
  version: { androidVersionCode: 1, androidMinVersionCode: 1 },
};
