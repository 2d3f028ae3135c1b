import * as $protobuf from "protobufjs";
import Long = require("long");

/**
 * Properties of a pb_ColoringPage.
 * @deprecated Use pb_ColoringPage.$Properties instead.
 */
export interface Ipb_ColoringPage extends pb_ColoringPage.$Properties {
}

/** Represents a pb_ColoringPage. */
export class pb_ColoringPage {

    /**
     * Constructs a new pb_ColoringPage.
     * @param [properties] Properties to set
     */
    constructor(properties?: pb_ColoringPage.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** pb_ColoringPage name. */
    name: string;

    /** pb_ColoringPage categoryName. */
    categoryName: string;

    /** pb_ColoringPage width. */
    width: number;

    /** pb_ColoringPage height. */
    height: number;

    /** pb_ColoringPage paths. */
    paths: pb_Path.$Properties[];

    /**
     * Encodes the specified pb_ColoringPage message. Does not implicitly {@link pb_ColoringPage.verify|verify} messages.
     * @param message pb_ColoringPage message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: pb_ColoringPage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a pb_ColoringPage message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {pb_ColoringPage & pb_ColoringPage.$Shape} pb_ColoringPage
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): pb_ColoringPage & pb_ColoringPage.$Shape;

    /**
     * Gets the type url for pb_ColoringPage
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace pb_ColoringPage {

    /** Properties of a pb_ColoringPage. */
    interface $Properties {

        /** pb_ColoringPage name */
        name?: (string|null);

        /** pb_ColoringPage categoryName */
        categoryName?: (string|null);

        /** pb_ColoringPage width */
        width?: (number|null);

        /** pb_ColoringPage height */
        height?: (number|null);

        /** pb_ColoringPage paths */
        paths?: (pb_Path.$Properties[]|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a pb_ColoringPage. */
    type $Shape = pb_ColoringPage.$Properties;
}

/**
 * Properties of a pb_Path.
 * @deprecated Use pb_Path.$Properties instead.
 */
export interface Ipb_Path extends pb_Path.$Properties {
}

/** Represents a pb_Path. */
export class pb_Path {

    /**
     * Constructs a new pb_Path.
     * @param [properties] Properties to set
     */
    constructor(properties?: pb_Path.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** pb_Path isBlack. */
    isBlack: boolean;

    /** pb_Path elements. */
    elements: pb_PathElement.$Properties[];

    /**
     * Encodes the specified pb_Path message. Does not implicitly {@link pb_Path.verify|verify} messages.
     * @param message pb_Path message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: pb_Path.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a pb_Path message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {pb_Path & pb_Path.$Shape} pb_Path
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): pb_Path & pb_Path.$Shape;

    /**
     * Gets the type url for pb_Path
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace pb_Path {

    /** Properties of a pb_Path. */
    interface $Properties {

        /** pb_Path isBlack */
        isBlack?: (boolean|null);

        /** pb_Path elements */
        elements?: (pb_PathElement.$Properties[]|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a pb_Path. */
    type $Shape = pb_Path.$Properties;
}

/**
 * Properties of a pb_PathElement.
 * @deprecated Use pb_PathElement.$Properties instead.
 */
export interface Ipb_PathElement extends pb_PathElement.$Properties {
}

/** Represents a pb_PathElement. */
export class pb_PathElement {

    /**
     * Constructs a new pb_PathElement.
     * @param [properties] Properties to set
     */
    constructor(properties?: pb_PathElement.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** pb_PathElement type. */
    type: pb_PathElementType;

    /** pb_PathElement points. */
    points: pb_Point.$Properties[];

    /**
     * Encodes the specified pb_PathElement message. Does not implicitly {@link pb_PathElement.verify|verify} messages.
     * @param message pb_PathElement message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: pb_PathElement.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a pb_PathElement message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {pb_PathElement & pb_PathElement.$Shape} pb_PathElement
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): pb_PathElement & pb_PathElement.$Shape;

    /**
     * Gets the type url for pb_PathElement
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace pb_PathElement {

    /** Properties of a pb_PathElement. */
    interface $Properties {

        /** pb_PathElement type */
        type?: (pb_PathElementType|null);

        /** pb_PathElement points */
        points?: (pb_Point.$Properties[]|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a pb_PathElement. */
    type $Shape = pb_PathElement.$Properties;
}

/**
 * Properties of a pb_Point.
 * @deprecated Use pb_Point.$Properties instead.
 */
export interface Ipb_Point extends pb_Point.$Properties {
}

/** Represents a pb_Point. */
export class pb_Point {

    /**
     * Constructs a new pb_Point.
     * @param [properties] Properties to set
     */
    constructor(properties?: pb_Point.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** pb_Point x. */
    x: number;

    /** pb_Point y. */
    y: number;

    /**
     * Encodes the specified pb_Point message. Does not implicitly {@link pb_Point.verify|verify} messages.
     * @param message pb_Point message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: pb_Point.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a pb_Point message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {pb_Point & pb_Point.$Shape} pb_Point
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): pb_Point & pb_Point.$Shape;

    /**
     * Gets the type url for pb_Point
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace pb_Point {

    /** Properties of a pb_Point. */
    interface $Properties {

        /** pb_Point x */
        x?: (number|null);

        /** pb_Point y */
        y?: (number|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a pb_Point. */
    type $Shape = pb_Point.$Properties;
}

/** pb_PathElementType enum. */
export enum pb_PathElementType {

    /** lineTo value */
    lineTo = 0,

    /** moveTo value */
    moveTo = 1,

    /** cubicTo value */
    cubicTo = 2
}
