/*
 * Pins down how strictly vehicles and pages are read and what form a vehicle is written in. Inputs
 * are mostly JSON texts with one member altered, since the decoder keeps 12 and 12.0 apart and the
 * reading depends on that difference. The round trips go through toJson, the encoder and the
 * reader again, which shows both what survives storage and what is lost.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { vehicleJson } from '@/test/vehicle_json';
import { LastPositionsGpsData, LastPositionsGpsResponse } from './last_positions_gps_response';

const read = (text: string) => LastPositionsGpsData.fromJson(JsonCodec.decode(text));

describe('LastPositionsGpsData', () => {
  // Only the options are required; any other member may be left out and then takes the empty value
  // of its type.
  it('reads a vehicle with only "menuOptions" with every default', () => {
    const vehicle = read('{"menuOptions":[]}');
    expect(vehicle).toMatchObject({
      trackableObjectId: 0,
      speed: 0,
      dateTimeEvent: '',
      identification: '',
      location: '',
      ignition: false,
      model: '',
      serialNumber: '',
      latitude: 0,
      longitude: 0,
      anchorActive: false,
      anchorLatitude: 0,
      anchorLongitude: 0,
      menuOptions: [],
    });
    expect(vehicle.errorModel).toBeUndefined();
  });

  // An absent member gets a default, but a present one of the wrong type fails. Speed and latitude
  // must be written as reals, so 12 and -25 are refused, and an identifier must be an integer, so
  // 101.0 is refused.
  it.each([
    ['"menuOptions" missing', '{"speed":1.0}'],
    ['"menuOptions" not a list', '{"menuOptions":4}'],
    ['an integer speed', vehicleJson({ speed: '12' })],
    ['a real identifier', vehicleJson({ trackableObjectId: '101.0' })],
    ['a text ignition', vehicleJson({ ignition: '"true"' })],
    ['an integer latitude', vehicleJson({ latitude: '-25' })],
  ])('fails to read %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  // Unlike latitude and longitude, the two anchor coordinates accept either way of writing a
  // number.
  it('takes the fence centre as the number received, integer or real', () => {
    const vehicle = read(vehicleJson({ anchorLatitude: '-25', anchorLongitude: '-49.5' }));
    expect([vehicle.anchorLatitude, vehicle.anchorLongitude]).toEqual([-25, -49.5]);
  });

  // The whole text is compared because the parsed values alone would not show the order of the
  // members or the difference between 0.0 and 0.
  it('writes the fifteen members in order, reals as reals, and null for no error', () => {
    const text = JsonCodec.encode(read(vehicleJson({ speed: '0.0', latitude: '-25.0' })).toJson());
    expect(text).toBe(
      '{"trackableObjectId":101,"speed":0.0,"dateTimeEvent":"2024-03-05T14:07:00Z","identification":"ABC1D23",' +
        '"location":"Rua XV de Novembro, 100 - Curitiba/PR","ignition":true,"model":"Fiat Strada",' +
        '"serialNumber":"SN-0001","latitude":-25.0,"longitude":-49.2733,"anchorActive":false,"anchorLatitude":0,' +
        '"anchorLongitude":0,"menuOptions":[4,115,123],"errorModel":null}',
    );
    // Reading the text back proves that the written reals meet the reader's own demands: a speed
    // written as 0 would fail here.
    expect(read(text).toJson()).toEqual(read(vehicleJson({ speed: '0.0', latitude: '-25.0' })).toJson());
  });

  it('loses its error when written and read back ("errorModel" is not "error")', () => {
    const withError = read('{"menuOptions":[],"error":true,"errorList":[{"message":"Falhou"}]}');
    expect(withError.errorModel?.userText).toBe('Falhou');
    // The error is present in the written object, so its loss happens in the reading, which looks
    // for "error" only.
    const written = withError.toJson();
    expect(written.errorModel).not.toBeNull();
    expect(read(JsonCodec.encode(written)).errorModel).toBeUndefined();
  });
});

describe('LastPositionsGpsResponse', () => {
  it('reads a page without numbers as page 0 of 0', () => {
    const page = LastPositionsGpsResponse.fromJson(JsonCodec.decode(`{"data":[${vehicleJson()}]}`));
    expect([page.currentPage, page.pageCount, page.data?.length]).toEqual([0, 0, 1]);
  });

  // One bad vehicle fails the whole page; it is not skipped.
  it('fails when "data" is missing or one vehicle lacks "menuOptions"', () => {
    expect(() => LastPositionsGpsResponse.fromJson(JsonCodec.decode('{"currentPage":1}'))).toThrow(
      JsonTypeError,
    );
    expect(() =>
      LastPositionsGpsResponse.fromJson(JsonCodec.decode(`{"data":[${vehicleJson()},{"speed":1.0}]}`)),
    ).toThrow(JsonTypeError);
  });

  it('reads an error body without vehicles as a response carrying the error', () => {
    const page = LastPositionsGpsResponse.fromJson(
      JsonCodec.decode('{"error":true,"message":"x","errorList":[{"message":"Sem "},{"message":"acesso"}]}'),
    );
    expect(page.data).toBeUndefined();
    expect(page.errorModel?.userText).toBe('Sem acesso');
  });

  // Spreading copies the fields into a plain object for the comparison. The numbers are undefined
  // here, not the 0 that a body without numbers gives.
  it('has nothing in the empty response', () => {
    expect({ ...LastPositionsGpsResponse.empty() }).toEqual({
      data: undefined,
      currentPage: undefined,
      pageCount: undefined,
      totalCount: undefined,
      pageSize: undefined,
      errorModel: undefined,
    });
  });
});
