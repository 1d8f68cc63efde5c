package com.LumoraWallpapers.Torvendyne.rules;

import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The addresses the link launcher opens: the web layer's allowlist (http, https, mailto, tel, and a
 * bare e-mail address as mailto:), enforced again here, since the native side must not trust its caller.
 */
public final class LinkAddresses {

    /** What opens an address: a browser (view), a mail app (send to) or the dialer (dial). */
    public enum Action {
        VIEW,
        SEND_TO,
        DIAL
    }

    /** An address that may be opened, its scheme in lower case, and the action that opens it. */
    public static final class Launchable {

        public final String address;
        public final Action action;

        Launchable(String address, Action action) {
            this.address = address;
            this.action = action;
        }
    }

    // The web layer's rule: no white space, "@", ":" or "/" in either part, a dot in the domain.
    // JavaScript's \s, spelt out so that the JVM and Android's ICU engine read it alike.
    private static final String NOT_IN_ADDRESS = "[^\\s\\p{Z}\\uFEFF@:/]";
    private static final Pattern BARE_EMAIL = Pattern.compile(
        NOT_IN_ADDRESS + "+@" + NOT_IN_ADDRESS + "+\\." + NOT_IN_ADDRESS + "+"
    );
    // A scheme as RFC 3986 spells it, then at least one character of what it addresses.
    private static final Pattern WITH_SCHEME = Pattern.compile("([A-Za-z][A-Za-z0-9+.-]*):(.+)", Pattern.DOTALL);

    private LinkAddresses() {}

    /** The address to open for {@code url} and how, or null for an address that must be refused. */
    public static Launchable launchable(String url) {
        if (url == null) return null;
        String trimmed = trimmed(url);
        if (BARE_EMAIL.matcher(trimmed).matches()) return new Launchable("mailto:" + trimmed, Action.SEND_TO);
        Matcher parts = WITH_SCHEME.matcher(trimmed);
        if (!parts.matches()) return null;
        // Android matches intent schemes case-sensitively, and handlers declare them in lower case.
        String scheme = parts.group(1).toLowerCase(Locale.ROOT);
        Action action = actionFor(scheme);
        return action == null ? null : new Launchable(scheme + ":" + parts.group(2), action);
    }

    private static Action actionFor(String scheme) {
        switch (scheme) {
            case "http":
            case "https":
                return Action.VIEW;
            case "mailto":
                return Action.SEND_TO;
            case "tel":
                return Action.DIAL;
            default:
                return null;
        }
    }

    /** {@code text} without the white space JavaScript's trim() removes at either end. */
    private static String trimmed(String text) {
        int start = 0;
        int end = text.length();
        while (start < end && isSpace(text.charAt(start))) start++;
        while (end > start && isSpace(text.charAt(end - 1))) end--;
        return text.substring(start, end);
    }

    private static boolean isSpace(char c) {
        return (c >= '\t' && c <= '\r') || Character.isSpaceChar(c) || c == '\uFEFF';
    }
}
