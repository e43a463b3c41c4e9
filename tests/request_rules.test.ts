/*
 * Pins down four pure lookups of the request screens as tables of inputs and expected results: the
 * KYC form that a service and sub-service open, a card's payment area, the colour of its query
 * chip, and whether a query is answered. Each row is a case of its own with no shared state, so
 * rows can be added in any order. The null rows fix what a missing field gives.
 */
import { describe, expect, it } from 'vitest';
import { kycFormScreenFor, paymentAreaOf, queryChipOf } from '../src/Screens/request_screen';
import { isAnswered } from '../src/Screens/request_query_screen';

describe('the KYC form of a request', () => {
  // The sub-service decides only together with its service: 9 opens the vehicle form under 5 but
  // the SEBI form under 1. Unmatched pairs fall back to KYCFormScreen.
  it.each([
    [3, 2, 'MicroBusinessLoanKYCFormScreen'],
    [3, 3, 'ProfessionalBussinessLoanKYCFormScreen'],
    [3, 5, 'HomeLoanKYCFormScreen'],
    [3, 4, 'SalariedProfessionalLoanKYCFormScreen'],
    [3, 6, 'CarLoanKYCFormScreen'],
    [4, 7, 'CreditCardKYCFormScreen'],
    [5, 11, 'HealthAndGeneralInsuranceKYCFormScreen'],
    [5, 8, 'HealthAndGeneralInsuranceKYCFormScreen'],
    [5, 9, 'VehicleInsuranceKYCFormScreen'],
    [1, 0, 'SebiApiKYCFormScreen'],
    [1, 9, 'SebiApiKYCFormScreen'],
    [1, null, 'SebiApiKYCFormScreen'],
    [2, 0, 'SebiApiKYCFormScreen'],
    [2, 1, 'KYCFormScreen'],
    [2, null, 'KYCFormScreen'],
    [3, 1, 'KYCFormScreen'],
    [3, 7, 'KYCFormScreen'],
    [4, 8, 'KYCFormScreen'],
    [5, 10, 'KYCFormScreen'],
    [6, 0, 'KYCFormScreen'],
    [null, 2, 'KYCFormScreen'],
    [null, null, 'KYCFormScreen'],
  ])('(%s, %s) opens %s', (serviceId, subServiceId, screen) => {
    expect(kycFormScreenFor(serviceId, subServiceId)).toBe(screen);
  });
});

describe("a card's payment area", () => {
  // A set isPaid wins over the status, so (3, 1) is 'paid'. Status 3 counts only while isPaid is 0
  // or null.
  it.each([
    [3, 0, 'underReview'],
    [3, 1, 'paid'],
    [2, 0, 'pay'],
    [0, 0, 'pay'],
    [1, 1, 'paid'],
    [null, 1, 'paid'],
    [null, 2, 'paid'],
    // A missing payment flag is no payment.
    [1, null, 'pay'],
    [null, null, 'pay'],
    [3, null, 'underReview'],
  ])('paymentStatus %s and isPaid %s: %s', (paymentStatus, isPaid, area) => {
    expect(paymentAreaOf({ paymentStatus, isPaid })).toBe(area);
  });
});

describe("a card's query chip", () => {
  it.each([
    [1, 0, '#FF5757'],
    [1, 1, '#FF5757'],
    [1, null, '#FF5757'],
    [2, 1, '#FF5757'],
    [2, 0, '#999999'],
    [2, 5, null],
    [2, null, null],
    [3, 1, null],
    [4, 1, null],
    [5, 0, null],
    [null, 1, null],
  ])('serviceId %s with isOpenQuery %s: %s', (serviceId, isOpenQuery, chip) => {
    expect(queryChipOf({ serviceId, isOpenQuery })).toBe(chip);
  });
});

describe('a query card', () => {
  // Only 0 means unanswered; null counts as answered, so a plain truthiness check would fail the
  // last row.
  it.each([
    [1, true],
    [0, false],
    [2, true],
    [null, true],
  ])('isQueryResponded %s is answered: %s', (isQueryResponded, answered) => {
    expect(isAnswered({ isQueryResponded })).toBe(answered);
  });
});
