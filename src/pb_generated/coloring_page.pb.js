/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const pb_ColoringPage = $root.pb_ColoringPage = (() => {

    /**
     * Properties of a pb_ColoringPage.
     * @typedef {Object} pb_ColoringPage.$Properties
     * @property {string|null} [name] pb_ColoringPage name
     * @property {string|null} [categoryName] pb_ColoringPage categoryName
     * @property {number|null} [width] pb_ColoringPage width
     * @property {number|null} [height] pb_ColoringPage height
     * @property {Array.<pb_Path.$Properties>|null} [paths] pb_ColoringPage paths
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a pb_ColoringPage.
     * @exports Ipb_ColoringPage
     * @interface Ipb_ColoringPage
     * @augments pb_ColoringPage.$Properties
     * @deprecated Use pb_ColoringPage.$Properties instead.
     */

    /**
     * Shape of a pb_ColoringPage.
     * @typedef {pb_ColoringPage.$Properties} pb_ColoringPage.$Shape
     */

    /**
     * Constructs a new pb_ColoringPage.
     * @exports pb_ColoringPage
     * @classdesc Represents a pb_ColoringPage.
     * @constructor
     * @param {pb_ColoringPage.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const pb_ColoringPage = function (properties) {
        this.paths = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * pb_ColoringPage name.
     * @member {string} name
     * @memberof pb_ColoringPage
     * @instance
     */
    pb_ColoringPage.prototype.name = "";

    /**
     * pb_ColoringPage categoryName.
     * @member {string} categoryName
     * @memberof pb_ColoringPage
     * @instance
     */
    pb_ColoringPage.prototype.categoryName = "";

    /**
     * pb_ColoringPage width.
     * @member {number} width
     * @memberof pb_ColoringPage
     * @instance
     */
    pb_ColoringPage.prototype.width = 0;

    /**
     * pb_ColoringPage height.
     * @member {number} height
     * @memberof pb_ColoringPage
     * @instance
     */
    pb_ColoringPage.prototype.height = 0;

    /**
     * pb_ColoringPage paths.
     * @member {Array.<pb_Path.$Properties>} paths
     * @memberof pb_ColoringPage
     * @instance
     */
    pb_ColoringPage.prototype.paths = $util.emptyArray;

    /**
     * Encodes the specified pb_ColoringPage message. Does not implicitly {@link pb_ColoringPage.verify|verify} messages.
     * @function encode
     * @memberof pb_ColoringPage
     * @static
     * @param {pb_ColoringPage.$Properties} message pb_ColoringPage message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    pb_ColoringPage.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.name != null && $Object.hasOwnProperty.call(message, "name"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.name);
        if (message.categoryName != null && $Object.hasOwnProperty.call(message, "categoryName"))
            writer.uint32(/* id 2, wireType 2 =*/18).string(message.categoryName);
        if (message.width != null && $Object.hasOwnProperty.call(message, "width"))
            writer.uint32(/* id 3, wireType 0 =*/24).int32(message.width);
        if (message.height != null && $Object.hasOwnProperty.call(message, "height"))
            writer.uint32(/* id 4, wireType 0 =*/32).int32(message.height);
        if (message.paths != null && message.paths.length)
            for (let i = 0; i < message.paths.length; ++i)
                $root.pb_Path.encode(message.paths[i], writer.uint32(/* id 5, wireType 2 =*/42).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a pb_ColoringPage message from the specified reader or buffer.
     * @function decode
     * @memberof pb_ColoringPage
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {pb_ColoringPage & pb_ColoringPage.$Shape} pb_ColoringPage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    pb_ColoringPage.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.pb_ColoringPage();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.name = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    message.categoryName = reader.string();
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.width = reader.int32();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    message.height = reader.int32();
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    if (!(message.paths && message.paths.length))
                        message.paths = [];
                    message.paths.push($root.pb_Path.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Gets the type url for pb_ColoringPage
     * @function getTypeUrl
     * @memberof pb_ColoringPage
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    pb_ColoringPage.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/pb_ColoringPage";
    };

    return pb_ColoringPage;
})();

export const pb_Path = $root.pb_Path = (() => {

    /**
     * Properties of a pb_Path.
     * @typedef {Object} pb_Path.$Properties
     * @property {boolean|null} [isBlack] pb_Path isBlack
     * @property {Array.<pb_PathElement.$Properties>|null} [elements] pb_Path elements
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a pb_Path.
     * @exports Ipb_Path
     * @interface Ipb_Path
     * @augments pb_Path.$Properties
     * @deprecated Use pb_Path.$Properties instead.
     */

    /**
     * Shape of a pb_Path.
     * @typedef {pb_Path.$Properties} pb_Path.$Shape
     */

    /**
     * Constructs a new pb_Path.
     * @exports pb_Path
     * @classdesc Represents a pb_Path.
     * @constructor
     * @param {pb_Path.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const pb_Path = function (properties) {
        this.elements = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * pb_Path isBlack.
     * @member {boolean} isBlack
     * @memberof pb_Path
     * @instance
     */
    pb_Path.prototype.isBlack = false;

    /**
     * pb_Path elements.
     * @member {Array.<pb_PathElement.$Properties>} elements
     * @memberof pb_Path
     * @instance
     */
    pb_Path.prototype.elements = $util.emptyArray;

    /**
     * Encodes the specified pb_Path message. Does not implicitly {@link pb_Path.verify|verify} messages.
     * @function encode
     * @memberof pb_Path
     * @static
     * @param {pb_Path.$Properties} message pb_Path message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    pb_Path.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.isBlack != null && $Object.hasOwnProperty.call(message, "isBlack"))
            writer.uint32(/* id 3, wireType 0 =*/24).bool(message.isBlack);
        if (message.elements != null && message.elements.length)
            for (let i = 0; i < message.elements.length; ++i)
                $root.pb_PathElement.encode(message.elements[i], writer.uint32(/* id 4, wireType 2 =*/34).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a pb_Path message from the specified reader or buffer.
     * @function decode
     * @memberof pb_Path
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {pb_Path & pb_Path.$Shape} pb_Path
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    pb_Path.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.pb_Path();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.isBlack = reader.bool();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    if (!(message.elements && message.elements.length))
                        message.elements = [];
                    message.elements.push($root.pb_PathElement.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Gets the type url for pb_Path
     * @function getTypeUrl
     * @memberof pb_Path
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    pb_Path.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/pb_Path";
    };

    return pb_Path;
})();

export const pb_PathElement = $root.pb_PathElement = (() => {

    /**
     * Properties of a pb_PathElement.
     * @typedef {Object} pb_PathElement.$Properties
     * @property {pb_PathElementType|null} [type] pb_PathElement type
     * @property {Array.<pb_Point.$Properties>|null} [points] pb_PathElement points
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a pb_PathElement.
     * @exports Ipb_PathElement
     * @interface Ipb_PathElement
     * @augments pb_PathElement.$Properties
     * @deprecated Use pb_PathElement.$Properties instead.
     */

    /**
     * Shape of a pb_PathElement.
     * @typedef {pb_PathElement.$Properties} pb_PathElement.$Shape
     */

    /**
     * Constructs a new pb_PathElement.
     * @exports pb_PathElement
     * @classdesc Represents a pb_PathElement.
     * @constructor
     * @param {pb_PathElement.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const pb_PathElement = function (properties) {
        this.points = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * pb_PathElement type.
     * @member {pb_PathElementType} type
     * @memberof pb_PathElement
     * @instance
     */
    pb_PathElement.prototype.type = 0;

    /**
     * pb_PathElement points.
     * @member {Array.<pb_Point.$Properties>} points
     * @memberof pb_PathElement
     * @instance
     */
    pb_PathElement.prototype.points = $util.emptyArray;

    /**
     * Encodes the specified pb_PathElement message. Does not implicitly {@link pb_PathElement.verify|verify} messages.
     * @function encode
     * @memberof pb_PathElement
     * @static
     * @param {pb_PathElement.$Properties} message pb_PathElement message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    pb_PathElement.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
            writer.uint32(/* id 1, wireType 0 =*/8).int32(message.type);
        if (message.points != null && message.points.length)
            for (let i = 0; i < message.points.length; ++i)
                $root.pb_Point.encode(message.points[i], writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a pb_PathElement message from the specified reader or buffer.
     * @function decode
     * @memberof pb_PathElement
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {pb_PathElement & pb_PathElement.$Shape} pb_PathElement
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    pb_PathElement.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.pb_PathElement();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.pb_PathElementType[value] !== $undefined)
                        message.type = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    if (!(message.points && message.points.length))
                        message.points = [];
                    message.points.push($root.pb_Point.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Gets the type url for pb_PathElement
     * @function getTypeUrl
     * @memberof pb_PathElement
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    pb_PathElement.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/pb_PathElement";
    };

    return pb_PathElement;
})();

export const pb_Point = $root.pb_Point = (() => {

    /**
     * Properties of a pb_Point.
     * @typedef {Object} pb_Point.$Properties
     * @property {number|null} [x] pb_Point x
     * @property {number|null} [y] pb_Point y
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a pb_Point.
     * @exports Ipb_Point
     * @interface Ipb_Point
     * @augments pb_Point.$Properties
     * @deprecated Use pb_Point.$Properties instead.
     */

    /**
     * Shape of a pb_Point.
     * @typedef {pb_Point.$Properties} pb_Point.$Shape
     */

    /**
     * Constructs a new pb_Point.
     * @exports pb_Point
     * @classdesc Represents a pb_Point.
     * @constructor
     * @param {pb_Point.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const pb_Point = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * pb_Point x.
     * @member {number} x
     * @memberof pb_Point
     * @instance
     */
    pb_Point.prototype.x = 0;

    /**
     * pb_Point y.
     * @member {number} y
     * @memberof pb_Point
     * @instance
     */
    pb_Point.prototype.y = 0;

    /**
     * Encodes the specified pb_Point message. Does not implicitly {@link pb_Point.verify|verify} messages.
     * @function encode
     * @memberof pb_Point
     * @static
     * @param {pb_Point.$Properties} message pb_Point message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    pb_Point.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.x != null && $Object.hasOwnProperty.call(message, "x"))
            writer.uint32(/* id 1, wireType 5 =*/13).float(message.x);
        if (message.y != null && $Object.hasOwnProperty.call(message, "y"))
            writer.uint32(/* id 2, wireType 5 =*/21).float(message.y);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a pb_Point message from the specified reader or buffer.
     * @function decode
     * @memberof pb_Point
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {pb_Point & pb_Point.$Shape} pb_Point
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    pb_Point.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.pb_Point();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 5)
                        break;
                    message.x = reader.float();
                    continue;
                }
            case 2: {
                    if (wireType !== 5)
                        break;
                    message.y = reader.float();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Gets the type url for pb_Point
     * @function getTypeUrl
     * @memberof pb_Point
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    pb_Point.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/pb_Point";
    };

    return pb_Point;
})();

/**
 * pb_PathElementType enum.
 * @name pb_PathElementType
 * @enum {number}
 * @property {number} lineTo=0 lineTo value
 * @property {number} moveTo=1 moveTo value
 * @property {number} cubicTo=2 cubicTo value
 */
export const pb_PathElementType = $root.pb_PathElementType = (() => {
    const valuesById = $Object.create(null), values = $Object.create(valuesById);
    values[valuesById[0] = "lineTo"] = 0;
    values[valuesById[1] = "moveTo"] = 1;
    values[valuesById[2] = "cubicTo"] = 2;
    return values;
})();

export {
  $root as default
};
